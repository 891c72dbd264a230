import type { ChartOption } from './chart-option';
import { lineBreaks } from './chart-option';

type Title = NonNullable<ChartOption['title']>;
type XAxis = NonNullable<ChartOption['xAxis']>;
type YAxis = NonNullable<ChartOption['yAxis']>;

export function chartTitle(text: string, subtitle: string): Title {
  return {
    text,
    subtext: subtitle,
    left: 10,
    top: 6,
    itemGap: 6,
    // Long doubles subtitles wrap instead of running off a phone screen.
    subtextStyle: { width: 270, overflow: 'break', lineHeight: 24 },
  };
}

/** Export stays on the device: the library saves the picture itself. */
export const localExport: NonNullable<ChartOption['toolbox']> = {
  right: 8,
  top: 4,
  feature: { saveAsImage: { title: 'Download', pixelRatio: 2 } },
};

export function roundAxis(categories: string[]): XAxis {
  return {
    type: 'category',
    data: categories,
    // Category 0 is the empty start; the axis opens on round 1.
    min: 1,
    name: lineBreaks('Round #<br/>GameScore'),
    nameLocation: 'middle',
    nameGap: 44,
    nameTextStyle: { lineHeight: 15, fontWeight: 'bold' },
    splitLine: { show: true },
    axisLabel: { interval: 0, lineHeight: 15, formatter: (value: string) => lineBreaks(value) },
  };
}

export function pointsAxis(max: number, interval: number, name: string): YAxis {
  return {
    type: 'value',
    min: 0,
    max,
    interval,
    name,
    nameLocation: 'middle',
    nameGap: 36,
    splitLine: { show: true },
  };
}

export const valueLabel = { show: true, color: '#000000', fontSize: 18 } as const;
