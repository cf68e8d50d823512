import { describe, expect, it } from 'vitest';
import { bottomLabelIndex, buildBloodChartModel, lineXInterval, valueAxisLabel } from './bloodChartModel';
import type { LoadedBloodRow } from './bloodRows';

let nextDay = 1_700_000_000_000;
function row(systolic: number | null, diastolic: number | null, pulse: number | '' = ''): LoadedBloodRow {
  nextDay -= 3_600_000;
  return { id: 1, day: nextDay, systolic, diastolic, pulse, note: '', displayDate: '', displayTime: '' };
}

describe('blood-pressure chart model', () => {
  it('orders oldest first and bounds y by all three series', () => {
    const newest = row(143, 90, 70);
    const oldest = row(120, 45, 58);
    const m = buildBloodChartModel([newest, oldest], 'eshesc');
    expect(m.systolicSpots).toEqual([120, 143]);
    expect(m.days).toEqual([oldest.day, newest.day]);
    expect(m.maxX).toBe(1);
    // The diastolic 45 is the lowest value, so it is not cut off.
    expect(m.minY).toBe(35);
    expect(m.maxY).toBe(153);
    expect(m.barMaxY).toBe(153);
  });

  it('a pulse above the systolic raises the upper bounds; a low value does not go below 0', () => {
    const m = buildBloodChartModel([row(100, 60, 180), row(95, 5, '')], 'eshesc');
    expect(m.maxY).toBe(190);
    expect(m.barMaxY).toBe(190);
    expect(m.minY).toBe(0);
  });

  it('a missing diastolic or pulse is a gap and has no rod', () => {
    const m = buildBloodChartModel([row(130, null, '')], 'eshesc');
    expect(m.diastolicSpots).toEqual([null]);
    expect(m.pulseSpots).toEqual([null]);
    expect(m.barGroups[0]?.rods.map((r) => r.kind)).toEqual(['systolic']);
    expect(m.barGroups[0]?.rods[0]?.color).toBe(0xffffa000);
  });

  it('rods take the class colours of the scheme and the strip follows the rows of each load', () => {
    const rows = Array.from({ length: 30 }, () => row(125, 85, 60));
    const m = buildBloodChartModel(rows, 'jnc7');
    expect(m.barGroups[0]?.rods.map((r) => [r.kind, r.color])).toEqual([
      ['systolic', 0xffffa000],
      ['diastolic', 0xffffa000],
      ['pulse', 0xff03a9f4],
    ]);
    expect(m.barStripWidth).toBe(2010);
    expect(buildBloodChartModel(rows.slice(0, 5), 'jnc7').barStripWidth).toBe(335);
  });

  it('an empty load gives empty series', () => {
    const m = buildBloodChartModel([], 'eshesc');
    expect([m.systolicSpots, m.barGroups, m.maxX, m.minY, m.maxY]).toEqual([[], [], -1, 0, 0]);
  });

  it.each([
    [15, 'month', 2],
    [24, 'month', 3],
    [20, 'month', 2.5],
    [300, 'year', undefined],
  ] as const)('%d readings in the %s view: x labels every %s', (n, period, interval) => {
    expect(lineXInterval(n, period)).toBe(interval);
  });

  it('x labels name whole readings and skip a crowded axis end', () => {
    expect(bottomLabelIndex(2.5, 20, 2.5, 19)).toBe(2);
    expect(bottomLabelIndex(9, 10, 2, 9)).toBeUndefined();
    expect(bottomLabelIndex(8, 10, 2, 9)).toBe(8);
    expect(bottomLabelIndex(-1, 10)).toBeUndefined();
    expect(bottomLabelIndex(10, 10)).toBeUndefined();
    expect(bottomLabelIndex(0, 0)).toBeUndefined();
  });

  it('value labels only at whole tens', () => {
    expect([valueAxisLabel(118), valueAxisLabel(120), valueAxisLabel(120.4)]).toEqual(['', '120', '120']);
  });
});
