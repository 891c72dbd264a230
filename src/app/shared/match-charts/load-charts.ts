import type { ECharts } from 'echarts/core';
import type { ChartOption } from './chart-option';

/** What the lazily loaded chart module hands out. */
export interface ChartsModule {
  createChart(element: HTMLElement): ECharts;
}

let loading: Promise<ChartsModule> | undefined;

/** Loads the charts library once, on the first chart drawn. */
export function loadCharts(): Promise<ChartsModule> {
  loading ??= import('./charts-runtime')
    .then((m) => m.chartsRuntime)
    .catch((error: unknown) => {
      // A failed chunk load may succeed on the next dialog.
      loading = undefined;
      throw error;
    });
  return loading;
}

export type { ChartOption };
