import { describe, expect, it } from 'vitest';
import { Localize } from '../localization/Localize';
import { changeValue, fatWeight, measurementParams } from './weightCells';
import { genChartBar, genChartLine, initialWeightChartModel, makeGroupData, rebuildWeightChartModel, type WeightChartInput } from './weightChartModel';
import type { WeightRecord } from './weightRecord';
import { latestWeightOf, weightStatistics } from './weightStats';
import { diaryColors } from '../diary/chartRules';
import { goalToStore } from './weightGoal';
import { defined } from '../../testing/defined';

const NOW = new Date(2024, 5, 1, 12, 0);
const DAY = 86_400_000;

/** Entries newest first from weights given oldest first, one day apart. */
function entries(weights: number[], extra: (i: number) => Partial<WeightRecord> = () => ({})): WeightRecord[] {
  return weights
    .map((w, i) => ({
      id: i + 1,
      day: NOW.getTime() - (weights.length - 1 - i) * DAY,
      userweight: w,
      userfatlevel: 0,
      hip: 0,
      waist: 0,
      thigh: 0,
      neck: 0,
      displayDate: '',
      displayTime: '',
      ...extra(i),
    }))
    .reverse();
}

function stats(records: WeightRecord[], goal = '') {
  return weightStatistics(records, latestWeightOf(records) ?? {}, goal, NOW);
}

describe('weight statistics', () => {
  it('gives the short averages only from 7 and 14 entries on', () => {
    const seven = stats(entries([1, 2, 3, 4, 5, 6, 7].map((v) => 70 + v)));
    expect([seven.averageWeight7, seven.averageWeight14]).toEqual(['74', undefined]);
    const fourteen = stats(entries(Array.from({ length: 14 }, (_, i) => 60 + i)));
    expect([fourteen.averageWeight7, fourteen.averageWeight14, fourteen.medianWeight]).toEqual(['70', '66.50', '66.50']);
  });

  it('estimates the goal from the change per day: goal 70, 82 down to 80 in 10 days', () => {
    const records = entries([82, 80]);
    defined(records[1]).day = defined(records[0]).day - 240 * 3_600_000;
    expect(stats(records, '70')).toMatchObject({
      toGoal: '10',
      averageDailyChange: '-0.20',
      daysToGoal: '50',
      goalDay: Localize.formatDateLocale(NOW.getTime() + 50 * DAY),
    });
  });

  it.each([
    ['one entry', [80], '70', { toGoal: '10', averageDailyChange: '0', daysToGoal: '-', goalDay: '-' }],
    ['moving away from the goal', [80, 82], '70', { toGoal: '12', averageDailyChange: '2', daysToGoal: '-', goalDay: '-' }],
    ['gaining toward a goal above', [60, 61], '65', { toGoal: '4', daysToGoal: '4' }],
    ['a goal with a decimal comma', [80, 79], '70,5', { toGoal: '8.5' }],
  ])('%s', (_, weights, goal, expected) => {
    expect(stats(entries(weights), goal)).toMatchObject(expected);
  });

  it('rounds the estimate once: the day count and the date agree', () => {
    // 5 kg at 2 kg a day is 2.5 days, counted as 3 both times.
    const s = stats(entries([82, 80]), '75');
    expect(s.daysToGoal).toBe('3');
    expect(s.goalDay).toBe(Localize.formatDateLocale(NOW.getTime() + 3 * DAY));
  });

  it.each(['', 'abc', '0'])('has no goal fields for the goal %j', (goal) => {
    const s = stats(entries([80, 79]), goal);
    expect(s.targetWeight).toBe(goal);
    expect(Object.keys(s)).not.toContain('toGoal');
  });
});

describe('weight list cells', () => {
  const list = entries([71, 71.5, 71.5, 70, 0]);
  it.each([
    [0, 'NOCHANGES', 'none'],
    [1, '-1.50 UNIT_KG_ABBR', 'down'],
    [2, 'NOCHANGES', 'none'],
    [3, '+0.50 UNIT_KG_ABBR', 'up'],
    [4, 'NOCHANGES', 'none'],
  ])('the change at %d reads %s', (index, text, tone) => {
    expect(changeValue(list, index, 'kg')).toEqual({ text, tone });
  });

  it('shows the fat only when given, and the circumferences that were given', () => {
    const list = entries([72.5, 72], (i) => (i === 0 ? { userfatlevel: 25, waist: 80 } : {}));
    const plain = defined(list[0]);
    const withFat = defined(list[1]);
    expect(fatWeight(plain, 'lbs')).toBe('72 UNIT_LBS_ABBR');
    expect(fatWeight(withFat, 'kg')).toBe('25.0% FATTXTSHORT / 72.50 UNIT_KG_ABBR');
    expect(measurementParams(withFat, 'cm')).toBe('HEALTHCALCS_BODYFATWAIST 80 UNIT_CM_ABBR ');
    expect(measurementParams(plain, 'cm')).toBeUndefined();
  });
});

function model(weights: number[], goal = '', second = '', extra?: (i: number) => Partial<WeightRecord>) {
  const m = initialWeightChartModel();
  const input: WeightChartInput = { records: entries(weights, extra), targetweight: goal, second };
  rebuildWeightChartModel(m, input);
  return m;
}

describe('weight chart models', () => {
  const w70to75 = [70, 71, 72, 73, 74, 75];
  it.each([
    ['no goal', '', 2, 68, 77],
    ['goal 62', '62', 2, 60, 77],
    ['goal 90', '90', 5, 65, 95],
  ])('weights 70 to 75 with %s', (_, goal, interval, minY, maxY) => {
    const m = model(w70to75, goal);
    expect([m.lineYInterval, m.lineMinY, m.lineMaxY]).toEqual([interval, minY, maxY]);
    expect(m.lineSpots[0]).toEqual({ x: 0, y: 70 });
  });

  it.each([
    [31, 30, 10],
    [11, 10, 2],
  ])('%d entries give lineMaxX %d and lineXInterval %d', (n, maxX, xInterval) => {
    const m = model(Array.from({ length: n }, () => 80));
    expect([m.lineMaxX, m.lineXInterval]).toEqual([maxX, xInterval]);
  });

  it('does not go below 0: a weight of 1.5 alone', () => {
    const m = model([1.5]);
    expect([m.lineMinY, m.lineMaxY]).toEqual([0, 3.5]);
  });

  it('charts fat 20 and 30 with gaps where no fat was given, and no amber rod there', () => {
    const fats = [20, 0, 30];
    const m = model([80, 79, 78], '', 'FAT', (i) => ({ userfatlevel: fats[i] }));
    expect([m.secondMinY, m.secondMaxY]).toEqual([18, 32]);
    expect(m.secondSpots[1]?.y).toBeNaN();
    expect(m.barSecondSpots[1]?.y).toBeNaN();
    expect(m.barGroups.map((g) => g.rods.length)).toEqual([4, 3, 4]);
    expect(m.barChartWidth).toBe(90);
  });

  it.each([
    [[70, 80], 5, 40],
    [[70, 71], 1, 40],
    [[5], 1, 20],
    [[0.5], 10, 20],
  ])('bars %j: interval %d, width %d', (weights, interval, width) => {
    const m = model(weights);
    expect([m.barInterval, m.barChartWidth]).toEqual([interval, width]);
  });

  it('colours a rod red only when heavier than the entry before: 70, 71, 71, 69', () => {
    const m = model([70, 71, 71, 69]);
    expect(m.barGroups.map((g) => g.rods[1].color)).toEqual([diaryColors.green, diaryColors.red, diaryColors.green, diaryColors.green]);
    expect(makeGroupData(0, 70, 25).rods.map((r) => r.toY)).toEqual([0, 70, 25, 0]);
  });

  it('a second series without any value pulls the bar minimum to 0', () => {
    const m = model([70, 72], '', 'HIP');
    expect(m.barMinY).toBe(0);
    expect(m.secondSpots.every((p) => Number.isNaN(p.y))).toBe(true);
  });

  it('leaves the model as it was built when nothing was loaded yet, and an empty load is safe', () => {
    const m = initialWeightChartModel();
    genChartLine(m, { records: undefined, targetweight: '', second: 'FAT' });
    genChartBar(m, { records: undefined, targetweight: '', second: 'FAT' });
    expect([m.barChartWidth, m.secondSpots]).toEqual([1500, []]);
    const empty = model([]);
    expect([empty.barChartWidth, empty.barInterval, empty.lineMaxX]).toEqual([0, 10, -1]);
  });
});

describe('the goal as stored', () => {
  it.each([
    ['70,5', '70.5'],
    [' 72 ', '72'],
    ['', ''],
    ['0', '0'],
    [',', undefined],
    ['7x', undefined],
    ['abc', undefined],
  ])('%j is stored as %j', (typed, stored) => {
    expect(goalToStore(typed)).toBe(stored);
  });
});
