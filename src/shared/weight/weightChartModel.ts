import { roundHalfAway } from '../main/lib/numbers';
import { maxOf, minOf } from '../diary/stats';
import { diaryColors, seriesWithGaps, stepInterval, ysOf, type Point } from '../diary/chartRules';
import type { BodyMeasure, WeightRecord } from './weightRecord';
import { goalOf, weighed } from './weightStats';

/** The second chart series chosen on the page ("" for none). */
export type SecondSeries = '' | 'FAT' | 'HIP' | 'WAIST' | 'THIGH' | 'NECK';

export const SECOND_SERIES_MEASURE: Record<Exclude<SecondSeries, ''>, BodyMeasure> = {
  FAT: 'userfatlevel',
  HIP: 'hip',
  WAIST: 'waist',
  THIGH: 'thigh',
  NECK: 'neck',
};

export interface BarRod {
  toY: number;
  width: number;
  color: string;
  radius: number;
}

export interface BarGroup {
  x: number;
  rods: [spacer: BarRod, weight: BarRod, ...rest: BarRod[]];
  barsSpace: number;
}

/** Everything the two weight charts draw; the views only read it. */
export interface WeightChartModel {
  lineSpots: Point[];
  lineLabels: string[];
  /** The `day` of each charted position, oldest first, for the axis labels. */
  chartDays: number[];
  lineMaxX: number;
  lineMinY: number;
  lineMaxY: number;
  lineYInterval: number;
  lineXInterval: number;
  secondSpots: Point[];
  secondMinY: number;
  secondMaxY: number;
  barSpots: Point[];
  barLabels: string[];
  barSecondSpots: Point[];
  barGroups: BarGroup[];
  barMinY: number;
  barMaxY: number;
  barInterval: number;
  barChartWidth: number;
}

/** What the model is computed from: the loaded entries (unset before the first load). */
export interface WeightChartInput {
  records: readonly WeightRecord[] | undefined;
  targetweight: string;
  second: SecondSeries | string;
}

export function initialWeightChartModel(): WeightChartModel {
  return {
    lineSpots: [],
    lineLabels: [],
    chartDays: [],
    lineMaxX: 0,
    lineMinY: 0,
    lineMaxY: 0,
    lineYInterval: 0,
    lineXInterval: 0,
    secondSpots: [],
    secondMinY: 0,
    secondMaxY: 0,
    barSpots: [],
    barLabels: [],
    barSecondSpots: [],
    barGroups: [],
    barMinY: 0,
    barMaxY: 0,
    barInterval: 0,
    barChartWidth: 1500,
  };
}

let lastRecords: readonly WeightRecord[] | undefined;
let lastCharted: WeightRecord[] = [];

/** The charted entries, oldest first: those with a weight (kept for the four steps of one refresh). */
function charted(records: readonly WeightRecord[] | undefined): WeightRecord[] {
  if (!records) return [];
  if (records !== lastRecords) {
    lastRecords = records;
    lastCharted = weighed(records).reverse();
  }
  return lastCharted;
}

function measureOf(second: string): BodyMeasure | undefined {
  return Object.hasOwn(SECOND_SERIES_MEASURE, second) ? SECOND_SERIES_MEASURE[second as Exclude<SecondSeries, ''>] : undefined;
}

interface ChartedSeries {
  spots: Point[];
  labels: string[];
  days: number[];
  /** The second series by measure, made once per load. */
  seconds: Map<BodyMeasure, Point[]>;
}

let lastSeriesOf: readonly WeightRecord[] | undefined;
let lastSeries: ChartedSeries | undefined;

/**
 * The points, labels and days of the charted entries. The line and the bar chart show the same
 * points, so both models share one read-only copy per load.
 */
function spotsAndLabels(input: WeightChartInput): ChartedSeries {
  if (input.records && input.records === lastSeriesOf && lastSeries) return lastSeries;
  const entries = charted(input.records);
  lastSeriesOf = input.records;
  lastSeries = {
    seconds: new Map(),
    days: entries.map((r) => r.day),
    spots: entries.map((r, x) => ({ x, y: r.userweight })),
    // The entry's own date text: the same "yMd" text of its day, formatted once at load.
    labels: entries.map((r) => r.displayDate),
  };
  return lastSeries;
}

function secondSeries(input: WeightChartInput, measure: BodyMeasure): Point[] {
  const series = spotsAndLabels(input);
  let points = series.seconds.get(measure);
  if (!points) {
    points = seriesWithGaps(charted(input.records).map((r) => r[measure]));
    series.seconds.set(measure, points);
  }
  return points;
}

export function updateChartLineData(model: WeightChartModel, input: WeightChartInput): void {
  const { spots, labels, days } = spotsAndLabels(input);
  model.lineSpots = spots;
  model.lineLabels = labels;
  model.chartDays = days;
}

export function updateChartBarData(model: WeightChartModel, input: WeightChartInput): void {
  const { spots, labels } = spotsAndLabels(input);
  model.barSpots = spots;
  model.barLabels = labels;
}

export function genChartLine(model: WeightChartModel, input: WeightChartInput): void {
  const goal = goalOf(input.targetweight);
  const xs = model.lineSpots.map((p) => p.x);
  const ys = ysOf(model.lineSpots);
  model.lineMaxX = maxOf(xs);
  const m = minOf(ys);
  const M = maxOf(ys);
  const span = goal > M ? goal - m : M - m;
  const interval = stepInterval(span);
  model.lineYInterval = interval;
  model.lineXInterval = stepInterval(model.lineMaxX);
  const lower = goal > 0 && goal < m ? goal - interval : m - interval;
  model.lineMaxY = goal > M ? goal + interval : M + interval;
  model.lineMinY = lower < 0 ? 0 : lower;
  model.secondMinY = 0;
  model.secondMaxY = 0;
  const measure = measureOf(input.second);
  const entries = charted(input.records);
  if (!input.records || !measure || entries.length === 0) return;
  model.secondSpots = secondSeries(input, measure);
  const secondYs = ysOf(model.secondSpots);
  const a = minOf(secondYs);
  const b = maxOf(secondYs);
  const pad = (b - a) / 5;
  model.secondMinY = a - pad < 0 ? 0 : a - pad;
  model.secondMaxY = b + pad;
}

/** One bar group: spacer, weight rod (red when heavier than the entry before), second rod, spacer. */
/** The spacer rods are alike in every group, so all groups share one. */
const SPACER: Readonly<BarRod> = Object.freeze({ toY: 0, width: 2, color: 'transparent', radius: 0 });

export function makeGroupData(x: number, weight: number, second = 0, previous?: number): BarGroup {
  const heavier = previous !== undefined && weight > previous;
  const rods: BarGroup['rods'] = [SPACER, { toY: weight, width: 10, color: heavier ? diaryColors.red : diaryColors.green, radius: 12 }];
  if (second !== 0) rods.push({ toY: second, width: 10, color: diaryColors.amber, radius: 12 });
  rods.push(SPACER);
  return { x, rods, barsSpace: 3 };
}

export function genChartBar(model: WeightChartModel, input: WeightChartInput): void {
  const measure = measureOf(input.second);
  const ys = ysOf(model.barSpots);
  model.barMaxY = maxOf(ys);
  model.barMinY = minOf(ys);
  if (!input.records) return;
  const entries = charted(input.records);
  const previousOf = (i: number) => entries[i - 1]?.userweight;
  if (measure && entries.length > 0) {
    model.barSecondSpots = secondSeries(input, measure);
    model.barGroups = entries.map((r, i) => makeGroupData(i, r.userweight, r[measure], previousOf(i)));
    const secondYs = ysOf(model.barSecondSpots);
    const b = maxOf(secondYs);
    const a = minOf(secondYs);
    if (b > model.barMaxY) model.barMaxY = b;
    if (a < model.barMinY) model.barMinY = a;
    if (model.barMinY < 0) model.barMinY = 0;
    model.barChartWidth = 30 * model.barGroups.length;
  } else {
    model.barGroups = entries.map((r, i) => makeGroupData(i, r.userweight, 0, previousOf(i)));
    model.barChartWidth = 20 * model.barGroups.length;
  }
  let interval = roundHalfAway((model.barMaxY - model.barMinY) / 2);
  if (interval === 0) interval = 1;
  if (model.barMinY - interval < 0) interval = 10;
  model.barInterval = interval;
}

/** A whole refresh of the model from the loaded entries, in the order the diary runs it. */
export function rebuildWeightChartModel(model: WeightChartModel, input: WeightChartInput): void {
  updateChartLineData(model, input);
  updateChartBarData(model, input);
  genChartLine(model, input);
  genChartBar(model, input);
}
