import { Localize } from '../shared/localization/Localize';
import { Notifier } from '../shared/main/lib/notifier';
import type { SqlRow } from '../platform/sqlite/types';
import { ConsumptionUtils } from './ConsumptionUtils';
import { averageText, intakeDate, intakeView } from './intakePeriod';

/** `unknowngl` and `unknowncarbs` count the rows of unknown GL or carbohydrates, which the totals leave out. */
export type IntakeTotals = { totalcarbs?: number; totalgl?: number; unknowngl?: number; unknowncarbs?: number };

/** A loaded intake row with its date text. */
export type IntakeRow = SqlRow & { displayDate: string };

/** A stored number; NULL and texts an older generation left count 0, never NaN. */
export function rowNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The intake diary's rows of the current period (newest first) and their totals. */
export class ConsumptionController extends Notifier {
  private rows: IntakeRow[] = [];
  IntakeTotals: IntakeTotals = {};

  constructor(load = true) {
    super();
    if (load) void ConsumptionUtils.dbUpdateConsumption();
  }

  get recordedConsumption(): readonly IntakeRow[] {
    return this.rows;
  }

  /** Replaces the rows and their totals, then notifies. */
  set recordedConsumption(rows: readonly SqlRow[]) {
    let carbs = 0;
    let gl = 0;
    let unknowngl = 0;
    let unknowncarbs = 0;
    const known = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
    // A year holds thousands of rows but few days: each day's text is formatted once.
    const dates = new Map<number, string>();
    this.rows = rows.map((row) => {
      if (known(row.carbs)) carbs += row.carbs;
      else unknowncarbs++;
      if (known(row.gl)) gl += row.gl;
      else unknowngl++;
      const at = new Date(rowNumber(row.foodtime));
      const day = at.getFullYear() * 10000 + at.getMonth() * 100 + at.getDate();
      let displayDate = dates.get(day);
      if (displayDate === undefined) {
        displayDate = Localize.formatDateLocale(at);
        dates.set(day, displayDate);
      }
      return { ...row, displayDate };
    });
    this.IntakeTotals =
      rows.length === 0 ? { totalcarbs: 0, totalgl: 0, unknowngl: 0, unknowncarbs: 0 } : { totalcarbs: carbs, totalgl: gl, unknowngl, unknowncarbs };
    this.notify();
  }

  /** The period's total of "totalcarbs" or "totalgl" per "DAY", "WEEK" or "MONTH". */
  getAverageFor(unit: string, key: 'totalcarbs' | 'totalgl'): string {
    return averageText(this.IntakeTotals[key], unit, intakeView(), new Date(intakeDate()));
  }
}
