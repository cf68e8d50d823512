import { locator } from '../shared/main/lib/locator';
import { ConsumptionController, rowNumber, type IntakeRow } from './ConsumptionController';
import { intakeView, type IntakeView } from './intakePeriod';

/** One position of the intake charts: a day (or, in the year view, a month) and its sums. */
export interface IntakeGroup {
  day?: string;
  month?: number;
  /** `foodtime` of the group's oldest row. */
  epoch: number;
  totalgl: number;
  totalcarbs: number;
}

/** The rows grouped by day, or by month in the year view, oldest first. */
export function groupIntakeRows(rows: readonly IntakeRow[], view: IntakeView): IntakeGroup[] {
  const groups: IntakeGroup[] = [];
  const byKey = new Map<string | number, IntakeGroup>();
  for (const row of [...rows].reverse()) {
    const epoch = rowNumber(row.foodtime);
    const key = view === 'YEAR' ? new Date(epoch).getMonth() + 1 : row.displayDate;
    const found = byKey.get(key);
    if (found) {
      found.totalgl += rowNumber(row.gl);
      found.totalcarbs += rowNumber(row.carbs);
      continue;
    }
    const group: IntakeGroup =
      view === 'YEAR'
        ? { month: key as number, epoch, totalgl: rowNumber(row.gl), totalcarbs: rowNumber(row.carbs) }
        : { day: key as string, epoch, totalgl: rowNumber(row.gl), totalcarbs: rowNumber(row.carbs) };
    byKey.set(key, group);
    groups.push(group);
  }
  return groups;
}

/** The chart groups of the loaded period. */
export function buildFoodsList(): IntakeGroup[] {
  return groupIntakeRows(locator.find(ConsumptionController).recordedConsumption, intakeView());
}
