import { Localize } from '../shared/localization/Localize';
import { ListRoutines } from '../shared/main/lib/listRoutines';
import { removeDecimalsIfPossible, roundHalfAway } from '../shared/main/lib/numbers';
import type { BarChartModel, LineChartModel } from '../shared/charts/types';
import type { IntakeGroup } from './intakeGroups';
import type { IntakeView } from './intakePeriod';

export const GL_COLOR = '#f44336';
export const CARBS_COLOR = '#2196f3';

/** The value-axis step: 2, 5 or 10 by the spread of the totals; none (the chart's own) above 50. */
export function intakeInterval(groups: readonly IntakeGroup[]): number | undefined {
  const span = ListRoutines.maxOfList(groups.map((g) => g.totalcarbs)) - ListRoutines.minOfList(groups.map((g) => g.totalgl));
  if (Number.isNaN(span)) return undefined;
  if (span <= 10) return 2;
  if (span <= 20) return 5;
  if (span <= 50) return 10;
  return undefined;
}

/** The largest total of either series: GL can exceed carbohydrates, and both must fit. */
function highest(groups: readonly IntakeGroup[]): number {
  return ListRoutines.maxOfList(groups.flatMap((g) => [g.totalcarbs, g.totalgl]));
}

/** Drops a label at the top of the axis that would sit too close to the one below it. */
function crowdedAtTop(value: number, axis: { max: number; step: number | undefined }, limit: number): boolean {
  if (value !== axis.max || !axis.step) return false;
  const rest = value % axis.step;
  return rest !== 0 && rest / axis.step < limit;
}

/** Value-axis label: only at multiples of the interval; thousands as "k" (2500 reads "3k"). */
export function valueLabel(value: number, axis: { max: number; step: number | undefined }, interval: number | undefined): string | null {
  if (crowdedAtTop(value, axis, 0.8)) return null;
  if (Math.trunc(value) % (interval ?? 1) !== 0) return null;
  if (value >= 1000) return `${roundHalfAway(value / 1000)}k`;
  return value.toFixed(0);
}

/** Bottom label of the group at that index: month number, day of month, or the short date. */
export function groupLabel(value: number, axis: { max: number; step: number | undefined }, groups: readonly IntakeGroup[], view: IntakeView): string | null {
  if (crowdedAtTop(value, axis, 0.5) || !Number.isInteger(value)) return null;
  const group = groups[value];
  if (!group) return null;
  const d = new Date(group.epoch);
  if (view === 'YEAR') return String(d.getMonth() + 1);
  if (view === 'MONTH') return String(d.getDate());
  return Localize.formatDateLocaleMonthDay(d);
}

function valueText(value: number, decimals: number): string {
  return Number.isFinite(value) ? removeDecimalsIfPossible(roundHalfAway(value, decimals).toFixed(decimals)) : '';
}

const ROD_WIDTH: Record<IntakeView, number> = { DAY: 10, WEEK: 15, MONTH: 10, YEAR: 7 };

/** The bar chart of the period: a GL rod and a carbohydrate rod per group. */
export function intakeBarModel(groups: readonly IntakeGroup[], view: IntakeView): BarChartModel {
  const interval = intakeInterval(groups);
  const names: [string, string] = [Localize.T('GLABBREV'), Localize.T('CARBSABBREV')];
  return {
    groups: groups.map((_, i) => groupLabel(i, { max: Number.NaN, step: undefined }, groups, view) ?? ''),
    series: [
      { label: names[0], color: GL_COLOR, values: groups.map((g) => g.totalgl), barWidth: ROD_WIDTH[view], radius: 12 },
      { label: names[1], color: CARBS_COLOR, values: groups.map((g) => g.totalcarbs), barWidth: ROD_WIDTH[view], radius: 12 },
    ],
    y: {
      min: 0,
      max: highest(groups) + (interval ?? 0) + 10,
      step: view === 'YEAR' ? undefined : interval,
      position: 'right',
      labelFor: (v, axis) => valueLabel(v, axis, interval),
    },
    tooltip: { label: (s, _g, v) => [valueText(v, 2), names[s] ?? ''] },
    stripWidth: view === 'MONTH' ? 1000 : undefined,
    scrollToEndAfterMs: 300,
  };
}

/** The line chart of the period: carbohydrates, then GL, one point per group. */
export function intakeLineModel(groups: readonly IntakeGroup[], view: IntakeView): LineChartModel {
  const interval = intakeInterval(groups);
  const step = interval ?? 0;
  const top = highest(groups) + step;
  const low = ListRoutines.minOfList(groups.map((g) => g.totalgl)) - step;
  // One group would sit on the edge of a range from 0 to 0: it gets room on both sides.
  const x = groups.length <= 1 ? { min: -1, max: 1 } : { min: 0, max: groups.length - 1 };
  const point = (key: 'totalcarbs' | 'totalgl') => groups.map((g, i) => ({ x: i, y: g[key] }));
  return {
    series: [
      { label: Localize.T('CARBSABBREV'), color: CARBS_COLOR, points: point('totalcarbs'), fillOpacity: 0.2 },
      { label: Localize.T('GLABBREV'), color: GL_COLOR, points: point('totalgl'), fillOpacity: 0.2 },
    ],
    x: { ...x, step: groups.length <= 12 ? 1 : undefined, labelFor: (v, axis) => groupLabel(v, axis, groups, view) },
    y: {
      min: Math.max(0, low),
      max: top + roundHalfAway(0.05 * top),
      step: view === 'YEAR' ? undefined : interval,
      labelFor: (v, axis) => valueLabel(v, axis, interval),
    },
    tooltip: {
      title: (i) => (groups[i] ? Localize.formatDateLocale(groups[i].epoch) : ''),
      label: (s, _x, v) => `${s === 0 ? Localize.T('CARBSABBREV') : Localize.T('GLABBREV')}: ${valueText(v, 1)}`,
    },
  };
}
