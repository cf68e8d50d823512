import { describe, expect, it } from 'vitest';
import { isGap } from '../shared/diary/chartRules';
import { LevelColors } from './glucoseLevels';
import {
  barBands,
  barRodText,
  barStrip,
  initialGlucoseChartModel,
  measuredKetoneAt,
  rebuildGlucoseChartModel,
  type GlucoseChartInput,
} from './glucoseChartModel';
import type { GlucoseRecord } from './glucoseTypes';

const ALL = { id: 'all', title: 'MEASUREMENTTYPE07', levels: { low: '50', med: '85', high: '120' } };

/** Readings given oldest first, as the chart orders them; the diary holds them newest first. */
function input(glucose: number[], over: Partial<GlucoseChartInput> = {}, ketones: number[] = []): GlucoseChartInput {
  const records: GlucoseRecord[] = glucose
    .map((g, i) => ({
      id: i, day: i * 3_600_000, glucose: g, ketones: ketones[i] ?? 0, hba1clab: 0,
      measuretype: 'all', mood: 'good', note: '', displayDate: '', displayTime: '',
    }))
    .reverse();
  return {
    records,
    hasKetones: ketones.some((k) => k !== 0),
    ketonesScaleUp: 10,
    unit: 'mgdl',
    ranges: true,
    period: 'month',
    filterType: ALL,
    levels: () => ({ low: 50, med: 85, high: 120 }),
    colorOf: () => LevelColors.lightGreen,
    ...over,
  };
}

function model(i: GlucoseChartInput) {
  const m = initialGlucoseChartModel();
  rebuildGlucoseChartModel(m, i);
  return m;
}

describe('line model', () => {
  it('one reading of 100 mg/dL: step 2, y from 98 to 102', () => {
    expect(model(input([100])).lineAxis).toMatchObject({ maxX: 0, yInterval: 2, minY: 98, maxY: 102 });
  });

  it('80 and 200 mg/dL with bands on: step 20, y 60–220, and the three bands that fit', () => {
    const m = model(input([80, 200]));
    expect(m.lineAxis).toMatchObject({ yInterval: 20, minY: 60, maxY: 220 });
    expect(m.lineRangeBands).toEqual([
      { from: 120, to: 220, color: LevelColors.red },
      { from: 85, to: 120, color: LevelColors.amber },
      { from: 60, to: 85, color: LevelColors.lightGreen },
    ]);
  });

  it('5.0 to 7.0 mmol/L with the levels of "all": y 3.0–9.0, red from 6.7', () => {
    const m = model(input([5, 7], { unit: 'mmoll', levels: () => ({ low: 2.8, med: 4.7, high: 6.7 }) }));
    expect(m.lineAxis).toMatchObject({ yInterval: 2, minY: 3, maxY: 9 });
    expect(m.lineRangeBands.map((b) => [b.from, b.to])).toEqual([[6.7, 9], [4.7, 6.7], [3, 4.7]]);
  });

  it('ketones 0, 1.2, 0, 0, 0.8: a gap, then filled forward; axis 0.72–1.28; tooltips only on measured values', () => {
    const m = model(input([100, 100, 100, 100, 100], {}, [0, 1.2, 0, 0, 0.8]));
    expect(isGap(m.ketoneSpots[0])).toBe(true);
    expect(m.ketoneSpots.slice(1).map((p) => p.y)).toEqual([1.2, 1.2, 1.2, 0.8]);
    expect(m.lineAxis.ketoneMinY).toBeCloseTo(0.72, 10);
    expect(m.lineAxis.ketoneMaxY).toBeCloseTo(1.28, 10);
    expect([0, 1, 2, 3, 4].map((x) => measuredKetoneAt(m, x))).toEqual([undefined, 1.2, undefined, undefined, 0.8]);
  });

  it('equal ketone values still give an axis with height', () => {
    const { ketoneMinY, ketoneMaxY } = model(input([100, 100], {}, [1, 1])).lineAxis;
    expect(ketoneMaxY - ketoneMinY).toBeGreaterThan(0);
  });

  it('no readings: the model spans nothing and has no groups', () => {
    const m = model(input([]));
    expect(m.lineAxis).toMatchObject({ maxX: -1, minY: 0, maxY: 1, yInterval: 2 });
    expect(m.barGroupList).toEqual([]);
  });
});

describe('bar model', () => {
  it('one reading of 100 mg/dL: max 110 with step 2 without bands; lifted to the high level with them', () => {
    expect(model(input([100], { ranges: false })).barAxis).toMatchObject({ maxY: 110, yInterval: 2 });
    expect(model(input([100])).barAxis).toMatchObject({ maxY: 130, yInterval: undefined });
  });

  it('rods: glucose in its level colour, ketones scaled up and blue; bands unclamped', () => {
    const m = model(input([100, 120], {}, [2.5, 0]));
    expect(m.barGroupList[0]?.rods.map((r) => r.height)).toEqual([0, 100, 25, 0]);
    expect(m.barGroupList[0]?.rods[2]?.color).toBe(LevelColors.blue);
    expect(m.barGroupList[1]?.rods).toHaveLength(3);
    expect(barBands(m.barAxis).map((b) => [b.from, b.to])).toEqual([[0, 50], [50, 85], [85, 120], [120, 130]]);
  });

  it.each([
    [1, 105.55, '105.55 mg/dL'],
    [1, 105.5, '105.50 mg/dL'],
    [1, 100, '100 mg/dL'],
    [2, 25, '2.50 mmol/L'],
    [2, 30, '3 mmol/L'],
  ])('rod %s of height %s reads %s', (rod, height, text) => {
    expect(barRodText(rod, height, 10, 'mg/dL')).toBe(text);
  });

  it('40 readings on a 400 px screen: an 800 px strip scrolled to its end; 10 readings do not scroll', () => {
    const wide = model(input(Array.from({ length: 40 }, () => 100)));
    expect(wide.barAxis.width).toBe(800);
    expect(barStrip(wide.barAxis.width, 400)).toEqual({ box: 836, scrollToEnd: true });
    expect(barStrip(model(input(Array.from({ length: 10 }, () => 100))).barAxis.width, 400)).toEqual({ box: 364, scrollToEnd: false });
  });
});
