import { Localize } from '../localization/Localize';
import { fixedText } from '../main/outside/csvDiary';
import { parseReal, removeDecimalsIfPossible } from '../main/lib/numbers';
import { fixedTrimmed, summarise, wholeDaysBetween } from '../diary/stats';
import { hasWeight, type WeightRecord } from './weightRecord';

export type WeightStats = Partial<Record<WeightStatKey, string>>;
export type WeightStatKey =
  | 'currentWeight'
  | 'targetWeight'
  | 'averageWeight'
  | 'averageWeight7'
  | 'averageWeight14'
  | 'minWeight'
  | 'maxWeight'
  | 'medianWeight'
  | 'toGoal'
  | 'averageDailyChange'
  | 'daysToGoal'
  | 'goalDay';

export interface LatestWeight {
  weight?: string;
  fat?: string;
}

const DAY_MS = 86_400_000;

/** The goal as a number; 0 when the text is not a number ("" and "abc" give 0). */
export function goalOf(targetweight: string): number {
  const goal = parseReal(targetweight.replace(/,/g, '.'));
  return Number.isNaN(goal) ? 0 : goal;
}

/** The entries that count, newest first. */
export function weighed(records: readonly WeightRecord[]): WeightRecord[] {
  return records.filter(hasWeight);
}

/** The texts of the newest weighed entry, or none when no entry has a weight. */
export function latestWeightOf(records: readonly WeightRecord[]): LatestWeight | undefined {
  const newest = records.find(hasWeight);
  if (!newest) return undefined;
  return { weight: fixedText(newest.userweight, 2), fat: newest.userfatlevel === 0 ? '' : fixedText(newest.userfatlevel, 2) };
}

/**
 * The distance to the goal, the mean change per day and the estimate. A weight that moves away
 * from the goal (or does not move) has no estimate: "-". The day count and the date come from
 * the same rounded number of days.
 */
function goalEstimate(newest: WeightRecord, oldest: WeightRecord, goal: number, now: Date): WeightStats {
  const distance = Math.abs(newest.userweight - goal);
  const days = wholeDaysBetween(oldest.day, newest.day) || 1;
  const change = (newest.userweight - oldest.userweight) / days;
  const stats: WeightStats = { toGoal: fixedTrimmed(distance, 1), averageDailyChange: fixedTrimmed(change, 2) };
  const towardGoal = change !== 0 && (distance === 0 || Math.sign(change) === Math.sign(goal - newest.userweight));
  if (!towardGoal) return { ...stats, daysToGoal: '-', goalDay: '-' };
  const estimate = Number(fixedText(Math.abs(distance / change), 0));
  return { ...stats, daysToGoal: String(estimate), goalDay: Localize.formatDateLocale(now.getTime() + estimate * DAY_MS) };
}

/** The statistic texts of the loaded entries (newest first); empty when none has a weight. */
export function weightStatistics(
  records: readonly WeightRecord[],
  latest: LatestWeight,
  targetweight: string,
  now: Date = new Date(),
): WeightStats {
  const counted = weighed(records);
  const summary = summarise(
    counted.map((r) => r.userweight),
    [7, 14],
  );
  if (!summary) return {};
  const two = (v: number | undefined) => (v === undefined ? undefined : fixedTrimmed(v, 2));
  const stats: WeightStats = {
    currentWeight: removeDecimalsIfPossible(latest.weight ?? ''),
    targetWeight: targetweight,
    averageWeight: two(summary.average),
    minWeight: two(summary.min),
    maxWeight: two(summary.max),
    medianWeight: two(summary.median),
  };
  const seven = two(summary.firstAverages.get(7));
  const fourteen = two(summary.firstAverages.get(14));
  if (seven !== undefined) stats.averageWeight7 = seven;
  if (fourteen !== undefined) stats.averageWeight14 = fourteen;
  const goal = goalOf(targetweight);
  const newest = counted[0];
  const oldest = counted.at(-1);
  if (goal === 0 || !newest || !oldest) return stats;
  return { ...stats, ...goalEstimate(newest, oldest, goal, now) };
}
