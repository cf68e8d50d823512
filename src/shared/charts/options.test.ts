import { describe, expect, it } from 'vitest';
import type { Scale, TooltipItem } from 'chart.js';
import { annotationsOf, barData, barOptions, fadeColor, lineData, lineOptions } from './options';
import type { BarChartModel, ChartColors, LineChartModel } from './types';
import { defined } from '../../testing/defined';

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
  const scale = (options.scales as Record<'x' | 'y', { ticks: { callback: (this: Scale, v: number) => unknown } }>)[axis];
  const fake = { max: 10, ticks: [{ value: 0 }, { value: 5 }] } as unknown as Scale;
  return scale.ticks.callback.call(fake, value);
}

describe('line chart options', () => {
  it('keeps gaps unless a series spans them, and fills only where asked', () => {
    const data = lineData(lineModel, '#ffffff');
    expect(data.datasets[0]?.data[1]).toEqual({ x: 1, y: null });
    expect(data.datasets.map((d) => [d.spanGaps, d.fill, d.pointRadius])).toEqual([[false, 'origin', 2.5], [true, false, 0]]);
    expect(data.datasets[0]?.backgroundColor).toBe('rgba(33, 150, 243, 0.2)');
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

it('draws a series of another scale on a second axis that shows nothing', () => {
  const model: LineChartModel = { ...lineModel, series: [{ ...defined(lineModel.series[1]), axis: 'y2' }], y2: { min: 0.5, max: 1.5 } };
  expect(lineData(model, '#fff').datasets[0]?.yAxisID).toBe('y2');
  expect((lineOptions(model, colors).scales as Record<string, unknown>).y2).toMatchObject({ display: false, min: 0.5, max: 1.5 });
  expect((lineOptions(lineModel, colors).scales as Record<string, unknown>).y2).toBeUndefined();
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

  it('colours rods one by one when the series gives a colour per rod', () => {
    const coloured = barData({ ...model, series: [{ ...defined(model.series[0]), colors: ['#f44336', '#4caf50'] }] });
    expect(coloured.datasets[0]?.backgroundColor).toEqual(['#f44336', '#4caf50']);
  });

  it('names the touched rod by series and group', () => {
    const cb = barOptions(model, colors).plugins!.tooltip!.callbacks!;
    const item = { datasetIndex: 0, dataIndex: 1, parsed: { y: 0 } } as unknown as TooltipItem<'bar'>;
    expect((cb.label as (i: TooltipItem<'bar'>) => unknown)(item)).toBe('0/1/0');
  });

  it('colours rods one by one where asked and gives the touched rod its own footer colour', () => {
    const classed: BarChartModel = {
      ...model,
      series: [{ ...defined(model.series[0]), colors: ['#4caf50', null] }],
      tooltip: { footer: (_s, g, v) => (g === 0 ? { text: `class ${v}`, color: '#4caf50' } : undefined) },
    };
    expect(barData(classed).datasets[0]?.backgroundColor).toEqual(['#4caf50', '#f44336']);
    const tooltip = barOptions(classed, colors).plugins!.tooltip!;
    const at = (dataIndex: number) => [{ datasetIndex: 0, dataIndex, parsed: { y: 3 } }] as unknown as TooltipItem<'bar'>[];
    expect((tooltip.callbacks!.footer as (i: TooltipItem<'bar'>[]) => unknown)(at(0))).toBe('class 3');
    const footerColor = tooltip.footerColor as unknown as (ctx: { tooltip: { dataPoints: TooltipItem<'bar'>[] } }) => string;
    expect([footerColor({ tooltip: { dataPoints: at(0) } }), footerColor({ tooltip: { dataPoints: at(1) } })]).toEqual(['#4caf50', '#000000']);
  });
});

it.each([
  ['#ff0000', 0.5, 'rgba(255, 0, 0, 0.5)'],
  ['rgba(1, 2, 3, 1)', 0.2, 'rgba(1, 2, 3, 0.2)'],
  ['red', 0.2, 'red'],
])('fades %s', (color, opacity, expected) => {
  expect(fadeColor(color, opacity)).toBe(expected);
});

describe('a labelled second value axis', () => {
  it('draws its labels on the right without grid lines; without labels it stays hidden', () => {
    const model: LineChartModel = {
      series: [
        { label: 'kg', color: '#4caf50', points: [{ x: 0, y: 80 }] },
        { label: 'fat', color: '#ffc107', points: [{ x: 0, y: 20 }], axis: 'y2' },
      ],
      x: {},
      y: { min: 70, max: 90 },
      y2: { min: 18, max: 32, step: 1, labelFor: (v) => String(v) },
    };
    type Y2 = { position: string; min: number; display?: boolean; grid: { display: boolean } };
    const y2 = (lineOptions(model, colors).scales as { y2: Y2 }).y2;
    expect([y2.position, y2.min, y2.display, y2.grid.display]).toEqual(['right', 18, undefined, false]);
    const hidden = (lineOptions({ ...model, y2: { min: 18, max: 32 } }, colors).scales as { y2: Y2 }).y2;
    expect(hidden.display).toBe(false);
  });
});
