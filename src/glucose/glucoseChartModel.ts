import { GAP, isGap, stepInterval, ysOf, type Point } from '../shared/diary/chartRules';
import { Localize } from '../shared/localization/Localize';
import { cfg, gettmp } from '../shared/main/settings/AppConfigController';
import type { MeasurementType, OptChartPeriod } from '../shared/main/settings/CFG';
import { ListRoutines } from '../shared/main/lib/listRoutines';
import { fixedText } from '../shared/main/outside/csvDiary';
import { parseRealOrZero, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { getColorForMealTypeAndValue, getGlucoseInUnit } from './glucoseLevels';
import { LevelColors } from './glucoseColors';
import type { GlucoseRecord } from './glucoseTypes';

export interface Band {
  from: number;
  to: number;
  color: number;
}

export interface BarRod {
  height: number;
  width: number;
  color: number;
}

export interface BarGroup {
  x: number;
  /** The glucose rod is always rod 1, the ketone rod (when there is one) rod 2. */
  rods: [spacer: BarRod, glucose: BarRod, ...rest: BarRod[]];
}

interface Levels {
  low: number;
  med: number;
  high: number;
  /** The page filter's type; the bands show only while there is one. */
  type: MeasurementType | undefined;
}

export interface GlucoseChartModel {
  lineSpots: Point[];
  lineLabels: string[];
  /** The time of the reading at each position. */
  lineDays: number[];
  /** Ketones with zeros after a measured value filled forward, so the line runs on. */
  ketoneSpots: Point[];
  /** Per position: whether the ketone value there was measured (filled ones are not). */
  ketoneMeasured: boolean[];
  lineAxis: { maxX: number; minY: number; maxY: number; yInterval: number; xInterval: number; ketoneMinY: number; ketoneMaxY: number };
  lineLevels: Levels;
  lineRangeBands: Band[];
  barRows: [x: number, glucose: number, type: string | null][];
  barLabels: string[];
  barGroupList: BarGroup[];
  barKetoneSpots: Point[];
  /** `yInterval` undefined: the chart picks its own step. */
  barAxis: Levels & { maxY: number; yInterval: number | undefined; width: number };
}

export interface GlucoseChartInput {
  records: readonly GlucoseRecord[] | undefined;
  hasKetones: boolean;
  ketonesScaleUp: number;
  unit: string;
  ranges: boolean;
  period: OptChartPeriod;
  /** The filter type's record, or none. */
  filterType: MeasurementType | undefined;
  /** The current type's levels in the display unit. */
  levels: () => { low: number; med: number; high: number };
  colorOf: (type: string | null, value: number) => number;
}

const noLevels = (): Levels => ({ low: 0, med: 0, high: 0, type: undefined });

export function initialGlucoseChartModel(): GlucoseChartModel {
  return {
    lineSpots: [],
    lineLabels: [],
    lineDays: [],
    ketoneSpots: [],
    ketoneMeasured: [],
    lineAxis: { maxX: 0, minY: 0, maxY: 0, yInterval: 0, xInterval: 0, ketoneMinY: 0, ketoneMaxY: 0 },
    lineLevels: noLevels(),
    lineRangeBands: [],
    barRows: [],
    barLabels: [],
    barGroupList: [],
    barKetoneSpots: [],
    barAxis: { ...noLevels(), maxY: 0, yInterval: 0, width: 1500 },
  };
}

/** The chart input from the controller's state and the settings. */
export function glucoseChartInput(c: { loaded: readonly GlucoseRecord[] | undefined; hasKetones: boolean; ketonesScaleUp: number }): GlucoseChartInput {
  const settings = cfg().get;
  const filter = gettmp('currentmeasurtypeinAvg');
  return {
    records: c.loaded,
    hasKetones: c.hasKetones,
    ketonesScaleUp: c.ketonesScaleUp,
    unit: settings.glucoseUnit,
    ranges: settings.glucoseBarButtonRanges,
    period: settings.glucoseChartPeriod,
    filterType: settings.measurementTypes.find((t) => t.id === filter),
    levels: () => ({
      low: parseRealOrZero(getGlucoseInUnit(settings, 'low')),
      med: parseRealOrZero(getGlucoseInUnit(settings, 'med')),
      high: parseRealOrZero(getGlucoseInUnit(settings, 'high')),
    }),
    colorOf: (type, value) => getColorForMealTypeAndValue(settings, type, value),
  };
}

const oldestFirst = (records: readonly GlucoseRecord[] | undefined) => [...(records ?? [])].reverse();

/** The series: one point, bar row and date label per reading, oldest first. */
export function updateChartSeries(m: GlucoseChartModel, input: GlucoseChartInput): void {
  const readings = oldestFirst(input.records);
  m.lineSpots = readings.map((r, x) => ({ x, y: r.glucose }));
  m.barRows = readings.map((r, x) => [x, r.glucose, r.measuretype]);
  m.lineDays = readings.map((r) => r.day);
  m.lineLabels = m.lineDays.map((day) => Localize.formatDateLocale(day));
  m.barLabels = m.lineLabels;
}

function bandsFor(minY: number, maxY: number, l: Levels): Band[] {
  const bands: Band[] = [];
  const low1 = Math.min(l.low, maxY);
  if (minY <= low1) bands.push({ from: minY, to: low1, color: LevelColors.red });
  const high1 = Math.max(l.high, minY);
  if (high1 <= maxY) bands.push({ from: high1, to: maxY, color: LevelColors.red });
  const med1 = Math.max(minY, l.med);
  if (med1 <= maxY) bands.push({ from: med1, to: Math.min(maxY, high1), color: LevelColors.amber });
  const low2 = Math.max(minY, low1);
  if (low2 <= maxY) bands.push({ from: low2, to: Math.min(maxY, med1), color: LevelColors.lightGreen });
  return bands;
}

/** Ketones per position: measured values, zeros after one filled forward, zeros before the first a gap. */
function ketoneLine(readings: readonly GlucoseRecord[]): { spots: Point[]; measured: boolean[] } {
  const measured = readings.map((r) => r.ketones !== 0);
  const spots = readings.map((r, x) => (r.ketones === 0 ? { ...GAP } : { x, y: r.ketones }));
  for (let x = 1; x < spots.length; x++) {
    const before = spots[x - 1];
    if (before && !isGap(before) && isGap(spots[x])) spots[x] = { x, y: before.y };
  }
  return { spots, measured };
}

/**
 * The ketone axis: a fifth of the span above and below. Equal values would give an axis of no
 * height, so a span of 0 is padded by 0.5 mmol/L either side.
 */
function ketoneAxis(spots: readonly Point[]): { min: number; max: number } {
  const ys = ysOf(spots);
  const lo = ListRoutines.minOfList(ys);
  const hi = ListRoutines.maxOfList(ys);
  const pad = hi > lo ? (hi - lo) / 5 : 0.5;
  return { min: Math.max(0, lo - pad), max: hi + pad };
}

export function genGlucoseChartLine(m: GlucoseChartModel, input: GlucoseChartInput): void {
  const ys = m.lineSpots.map((p) => p.y);
  const maxX = ListRoutines.maxOfList(m.lineSpots.map((p) => p.x));
  const lowest = ListRoutines.minOfList(ys);
  const highest = ListRoutines.maxOfList(ys);
  const yInterval = stepInterval(highest - lowest);
  const minY = Math.max(0, lowest - yInterval);
  const maxY = highest + yInterval;
  m.lineAxis = { maxX, minY, maxY, yInterval, xInterval: stepInterval(maxX), ketoneMinY: 0, ketoneMaxY: 0 };
  if (input.filterType && input.ranges) m.lineLevels = { ...input.levels(), type: input.filterType };
  else m.lineLevels = { ...m.lineLevels, type: input.filterType };
  const readings = oldestFirst(input.records);
  if (input.hasKetones && readings.length > 0) {
    const { spots, measured } = ketoneLine(readings);
    m.ketoneSpots = spots;
    m.ketoneMeasured = measured;
    const axis = ketoneAxis(spots);
    m.lineAxis.ketoneMinY = axis.min;
    m.lineAxis.ketoneMaxY = axis.max;
  } else {
    m.ketoneSpots = [];
    m.ketoneMeasured = [];
  }
  m.lineRangeBands = bandsFor(minY, maxY, m.lineLevels);
}

function groupOf(x: number, glucose: number, ketones: number, input: GlucoseChartInput, type: string | null): BarGroup {
  const rods: BarGroup['rods'] = [
    { height: 0, width: 2, color: 0 },
    { height: glucose, width: 10, color: input.colorOf(type, glucose) },
  ];
  if (ketones !== 0) rods.push({ height: ketones * input.ketonesScaleUp, width: 10, color: LevelColors.blue });
  rods.push({ height: 0, width: 0, color: 0 });
  return { x, rods };
}

export function genGlucoseChartBar(m: GlucoseChartModel, input: GlucoseChartInput): void {
  const ys = m.barRows.map((r) => r[1]);
  let maxY = ListRoutines.maxOfList(ys);
  let yInterval: number | undefined = stepInterval(maxY - ListRoutines.minOfList(ys));
  if (input.records === undefined) {
    m.barAxis = { ...m.barAxis, maxY, yInterval };
    return;
  }
  const readings = oldestFirst(input.records);
  if (input.hasKetones && readings.length > 0) {
    m.barKetoneSpots = readings.map((r, x) => (r.ketones === 0 ? { ...GAP } : { x, y: r.ketones }));
    m.barGroupList = readings.map((r, x) => groupOf(x, r.glucose, r.ketones, input, r.measuretype));
    const highestKetone = ListRoutines.maxOfList(ysOf(m.barKetoneSpots));
    if (highestKetone > maxY) maxY = highestKetone;
  } else {
    m.barKetoneSpots = [];
    m.barGroupList = readings.map((r, x) => groupOf(x, r.glucose, 0, input, r.measuretype));
  }
  let levels: Levels = { low: m.barAxis.low, med: m.barAxis.med, high: m.barAxis.high, type: input.filterType };
  if (input.filterType && input.ranges) {
    levels = { ...input.levels(), type: input.filterType };
    if (levels.high > maxY) {
      maxY = levels.high;
      yInterval = undefined;
    }
  }
  maxY += input.unit === 'mgdl' ? 10 : 1;
  m.barAxis = { ...levels, maxY, yInterval, width: m.barGroupList.length * 20 };
}

/** The whole model after a load. */
export function rebuildGlucoseChartModel(m: GlucoseChartModel, input: GlucoseChartInput): void {
  updateChartSeries(m, input);
  genGlucoseChartLine(m, input);
  genGlucoseChartBar(m, input);
}

/** The bar chart's bands, unclamped, in drawing order. */
export function barBands(axis: GlucoseChartModel['barAxis']): Band[] {
  return [
    { from: 0, to: axis.low, color: LevelColors.red },
    { from: axis.low, to: axis.med, color: LevelColors.lightGreen },
    { from: axis.med, to: axis.high, color: LevelColors.amber },
    { from: axis.high, to: axis.maxY, color: LevelColors.red },
  ];
}

/** A bar rod's tooltip value: 2 decimals with ".0" or ".00" dropped; ketone rods unscaled, in mmol/L. */
export function barRodText(rodIndex: number, height: number, ketonesScaleUp: number, unitTitle: string): string {
  if (rodIndex === 1) return `${removeDecimalsIfPossible(fixedText(height, 2))} ${unitTitle}`;
  return `${removeDecimalsIfPossible(fixedText(height / ketonesScaleUp, 2))} mmol/L`;
}

/** The scrolling strip: the box as wide as the bars plus margins, and whether it scrolls to its end. */
export function barStrip(width: number, screenWidth: number): { box: number; scrollToEnd: boolean } {
  return { box: Math.max(width + 36, screenWidth - 36), scrollToEnd: width > screenWidth };
}

/** The ketone value a tooltip may name at x: only a measured one, never a filled-forward one. */
export function measuredKetoneAt(m: GlucoseChartModel, x: number): number | undefined {
  return m.ketoneMeasured[x] ? m.ketoneSpots[x]?.y : undefined;
}
