import { describe, expect, it } from 'vitest';
import { groupLabel, intakeBarModel, intakeInterval, intakeLineModel, valueLabel } from './intakeCharts';
import type { IntakeGroup } from './intakeGroups';

const group = (day: number, totalcarbs: number, totalgl: number, month = 3): IntakeGroup => ({
  day: String(day), epoch: new Date(2024, month - 1, day, 8).getTime(), totalcarbs, totalgl,
});

describe('scale', () => {
  it.each([
    [[group(1, 12, 4), group(2, 6, 5)], 2, 24],
    [[group(1, 24, 4)], 5, 39],
    [[group(1, 55, 5)], 10, 75],
    [[group(1, 56, 5)], undefined, 66],
    [[], 2, 11],
  ])('totals %j give step %s and bar top %s', (groups, step, top) => {
    expect(intakeInterval(groups)).toBe(step);
    expect(intakeBarModel(groups, 'WEEK').y.max).toBe(top);
  });

  it('lets a GL above the carbohydrates reach the top of both charts', () => {
    const groups = [group(1, 2, 30), group(2, 4, 1)];
    expect(intakeBarModel(groups, 'WEEK').y.max).toBeGreaterThan(30);
    expect(intakeLineModel(groups, 'WEEK').y.max).toBeGreaterThan(30);
  });

  it('line range: carbohydrates up to 40, GL from 5, step 10 give 0 to 53', () => {
    const y = intakeLineModel([group(1, 40, 5), group(2, 12, 9)], 'MONTH').y;
    expect([y.min, y.max, y.step]).toEqual([0, 53, 10]);
  });

  it('draws an empty and a single-group period with a usable range', () => {
    const empty = intakeLineModel([], 'MONTH');
    expect([empty.x.min, empty.x.max, empty.y.min, empty.y.max]).toEqual([-1, 1, 0, 1]);
    expect(empty.series.map((s) => s.points.length)).toEqual([0, 0]);
    const single = intakeLineModel([group(5, 10, 3)], 'WEEK');
    expect([single.x.min, single.x.max]).toEqual([-1, 1]);
    expect(intakeBarModel([], 'YEAR').groups).toEqual([]);
  });
});

describe('labels', () => {
  it.each([
    [2500, 10, 50, undefined, '3k'],
    [1499, 1, 2000, undefined, '1k'],
    [999, 1, 2000, undefined, '999'],
    [15, 10, 50, 10, null],
    [20, 10, 50, 10, '20'],
    [53, 10, 53, 10, null],
    [59, 10, 59, undefined, '59'],
  ])('value %s (step %s, top %s, interval %s) reads %j', (value, step, max, interval, text) => {
    expect(valueLabel(value, { max, step }, interval)).toBe(text);
  });

  it('names groups by month in the year view and by day of month in the month view', () => {
    const groups = [group(1, 1, 1, 3), group(1, 1, 1, 5)];
    const axis = { max: 1, step: 1 };
    expect([0, 1].map((v) => groupLabel(v, axis, groups, 'YEAR'))).toEqual(['3', '5']);
    expect(groupLabel(1, axis, [group(7, 1, 1), group(28, 1, 1)], 'MONTH')).toBe('28');
    expect(groupLabel(0.5, axis, groups, 'YEAR')).toBeNull();
    expect(groupLabel(2, { max: 3, step: 1 }, groups, 'YEAR')).toBeNull();
  });

  it('bar rods and strip by view; tooltips give the value and the series', () => {
    const groups = [group(1, 12.345, 3)];
    const month = intakeBarModel(groups, 'MONTH');
    expect([month.stripWidth, month.series[0]?.barWidth]).toEqual([1000, 10]);
    const week = intakeBarModel(groups, 'WEEK');
    expect([week.stripWidth, week.series[1]?.barWidth, intakeBarModel(groups, 'YEAR').series[0]?.barWidth]).toEqual([undefined, 15, 7]);
    expect(week.tooltip?.label?.(1, 0, 12.345)).toEqual(['12.35', 'CARBSABBREV']);
    expect(week.tooltip?.label?.(0, 0, 25)).toEqual(['25', 'GLABBREV']);
    const line = intakeLineModel(groups, 'WEEK');
    expect(line.tooltip?.title?.(0)).toBe('3/1/2024');
    expect([line.tooltip?.label?.(0, 0, 12.345), line.tooltip?.label?.(1, 0, 3)]).toEqual(['CARBSABBREV: 12.3', 'GLABBREV: 3']);
  });
});
