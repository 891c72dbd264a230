import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input } from '@angular/core';
import type { ECharts } from 'echarts/core';
import type { ChartOption } from './chart-option';
import { loadCharts } from './load-charts';

/** One chart in its own area; new options replace the chart drawn before, nothing carries over. */
@Component({
  selector: 'app-echart',
  template: '',
  styles: ':host { display: block; width: 100%; height: 420px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EchartComponent {
  readonly options = input<ChartOption | null>(null);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private chart?: ECharts;
  private resizeObserver?: ResizeObserver;
  private destroyed = false;

  constructor() {
    // Start fetching the library while the statistics are still on their way.
    loadCharts().catch(() => undefined);
    effect(() => {
      const options = this.options();
      if (options) void this.draw(options);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.resizeObserver?.disconnect();
      this.chart?.dispose();
    });
  }

  private async draw(options: ChartOption): Promise<void> {
    let runtime;
    try {
      runtime = await loadCharts();
    } catch (error) {
      console.error(error);
      return;
    }
    // Another answer may have arrived while the library loaded; only the newest is drawn.
    if (this.destroyed || this.options() !== options) return;
    if (!this.chart) {
      const element = this.host.nativeElement;
      this.chart = runtime.createChart(element);
      if (typeof ResizeObserver !== 'undefined') {
        // The observer reports the size it starts with too; only a real change is worth a new layout.
        this.resizeObserver = new ResizeObserver(([entry]) => {
          const chart = this.chart;
          if (!chart || !entry) return;
          const { width, height } = entry.contentRect;
          if (Math.round(width) !== chart.getWidth() || Math.round(height) !== chart.getHeight()) chart.resize();
        });
        this.resizeObserver.observe(element);
      }
    }
    this.chart.setOption(options, { notMerge: true });
  }
}
