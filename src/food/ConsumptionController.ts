import type { SqlRow } from '../platform/sqlite/types';
import { Notifier } from '../shared/main/lib/notifier';

export type IntakeTotals = { totalcarbs?: number; totalgl?: number };

/** The intake diary's rows of the current period and their totals. */
export class ConsumptionController extends Notifier {
  private rows: SqlRow[] = [];
  IntakeTotals: IntakeTotals = {};

  get recordedConsumption(): SqlRow[] {
    return this.rows;
  }

  /** Replaces the rows and their totals, then notifies. */
  set recordedConsumption(rows: SqlRow[]) {
    this.rows = rows;
    const sum = (key: string) => rows.reduce((total, row) => total + (typeof row[key] === 'number' ? row[key] : 0), 0);
    this.IntakeTotals = rows.length === 0 ? { totalcarbs: 0, totalgl: 0 } : { totalcarbs: sum('carbs'), totalgl: sum('gl') };
    this.notify();
  }
}
