import { describe, expect, it } from 'vitest';
import type { Scale, TooltipItem } from 'chart.js';
import { annotationsOf, barData, barOptions, fadeColor, lineData, lineOptions } from './options';
import type { BarChartModel, ChartColors, LineChartModel } from './types';

const colors: ChartColors = { grid: '#aaaaaa', text: '#000000', tooltipBackground: '#ffffff', tooltipBorder: 'rgba(0, 0, 0, 0.38)' };

const lineModel: LineChartModel = {
  series: [
    { label: 'a', color: '#2196f3', points: [{ x: 0, y: 5 }, { x: 1, y: null }, { x: 2, y: 7 }], fillOpacity: 0.2 },
    { label: 'b', color: '#f44336', points: [{ x: 0, y: 1 }], spanGaps: true, dotRadius: 0 },
  ],
  x: { min: 0, max: 2, labelFor: (v) => `d${v}` },
  y: { min: 0, max: 10, step: 5, title: 'kg', labelFor: (v) => (v === 5 ? null : String(v)) },
  bands: [{ from: 8, to: 3, color: 'rgba(0,255,0,0.2)' }],
  lines: [{ value: 6, color: '#e91e63', dash: [4, 4], label: 'goal' }],
  tooltip: { title: (x) => `day ${x}`, label: (s, x, y) => [`s${s}`, `${x}:${y}`] },
};

function tick(options: ReturnType<typeof lineOptions>, axis: 'x' | 'y', value: number): unknown {
  const scale = (options.scales as Record<string, { ticks: { callback: (this: Scale, v: number) => unknown } }>)[axis];
  const fake = { max: 10, ticks: [{ value: 0 }, { value: 5 }] } as unknown as Scale;
  return scale.ticks.callback.call(fake, value);
}

describe('line chart options', () => {
  it('keeps gaps unless a series spans them, and fills only where asked', () => {
    const data = lineData(lineModel, '#ffffff');
    expect(data.datasets[0].data[1]).toEqual({ x: 1, y: null });
    expect(data.datasets.map((d) => [d.spanGaps, d.fill, d.pointRadius])).toEqual([[false, 'origin', 2.5], [true, false, 0]]);
    expect(data.datasets[0].backgroundColor).toBe('rgba(33, 150, 243, 0.2)');
  });

  it('asks the model for axis labels and lets it drop one', () => {
    const options = lineOptions(lineModel, colors);
    expect(tick(options, 'x', 1)).toBe('d1');
    expect(tick(options, 'y', 5)).toBeNull();
    expect(tick(options, 'y', 10)).toBe('10');
  });

  it('passes series index, x and y to the tooltip texts', () => {
    const options = lineOptions(lineModel, colors);
    const item = { datasetIndex: 1, parsed: { x: 2, y: 7 }, dataset: {} } as unknown as TooltipItem<'line'>;
    const cb = options.plugins!.tooltip!.callbacks!;
    expect((cb.label as (i: TooltipItem<'line'>) => unknown)(item)).toEqual(['s1', '2:7']);
    expect((cb.title as (i: TooltipItem<'line'>[]) => unknown)([item])).toBe('day 2');
    expect((cb.title as (i: TooltipItem<'line'>[]) => unknown)([])).toBe('');
  });
});

describe('bands and lines', () => {
  it('orders a band whichever way round it is given and draws both under the data', () => {
    const a = annotationsOf(lineModel.bands, lineModel.lines);
    expect(a.band0).toMatchObject({ type: 'box', yMin: 3, yMax: 8, drawTime: 'beforeDatasetsDraw' });
    expect(a.line0).toMatchObject({ type: 'line', yMin: 6, yMax: 6, borderDash: [4, 4] });
    expect(annotationsOf()).toEqual({});
  });
});

describe('bar chart options', () => {
  const model: BarChartModel = {
    groups: ['1', '2'],
    series: [{ label: 'gl', color: '#f44336', values: [3, null], barWidth: 10, radius: 12 }],
    y: { min: 0, max: 20 },
    tooltip: { label: (s, g, v) => `${s}/${g}/${v}` },
  };

  it('draws one rod per series in each group and an empty chart without groups', () => {
    expect(barData(model).datasets[0]).toMatchObject({ data: [3, null], barThickness: 10, borderRadius: 12 });
    const empty = barData({ ...model, groups: [], series: [] });
    expect(empty).toEqual({ labels: [], datasets: [] });
  });

  it('names the touched rod by series and group', () => {
    const cb = barOptions(model, colors).plugins!.tooltip!.callbacks!;
    const item = { datasetIndex: 0, dataIndex: 1, parsed: { y: 0 } } as unknown as TooltipItem<'bar'>;
    expect((cb.label as (i: TooltipItem<'bar'>) => unknown)(item)).toBe('0/1/0');
  });
});

it.each([
  ['#ff0000', 0.5, 'rgba(255, 0, 0, 0.5)'],
  ['rgba(1, 2, 3, 1)', 0.2, 'rgba(1, 2, 3, 0.2)'],
  ['red', 0.2, 'red'],
])('fades %s', (color, opacity, expected) => {
  expect(fadeColor(color, opacity)).toBe(expected);
});

describe('second value axis and rod colours', () => {
  it('draws a marked series on a right-hand axis of its own, without grid lines', () => {
    const model: LineChartModel = {
      series: [
        { label: 'kg', color: '#4caf50', points: [{ x: 0, y: 80 }] },
        { label: 'fat', color: '#ffc107', points: [{ x: 0, y: 20 }], onSecondAxis: true },
      ],
      x: {},
      y: { min: 70, max: 90 },
      y2: { min: 18, max: 32, step: 1 },
    };
    const data = lineData(model, '#fff');
    expect(data.datasets.map((d) => (d as { yAxisID?: string }).yAxisID)).toEqual([undefined, 'y2']);
    const y2 = (lineOptions(model, colors).scales as Record<string, { position: string; min: number; grid: { display: boolean } }>).y2;
    expect([y2.position, y2.min, y2.grid.display]).toEqual(['right', 18, false]);
    expect(lineData({ ...model, y2: undefined }, '#fff').datasets[1]).not.toHaveProperty('yAxisID');
  });

  it('colours each rod by its own colour when given one per group', () => {
    const data = barData({ groups: ['a', 'b'], series: [{ label: 'kg', color: '#000', values: [1, 2], colors: ['#f00', '#0f0'] }], y: {} });
    expect(data.datasets[0].backgroundColor).toEqual(['#f00', '#0f0']);
  });
});
