import type { SqlRow } from '../platform/sqlite/types';
import { Notifier } from '../shared/main/lib/notifier';

/** The blood-pressure diary's rows and chart series; created at its first lookup. */
export class BloodPressureController extends Notifier {
  rows: SqlRow[] = [];

  async onInit(): Promise<void> {
    await this.updateBloodPressureController();
  }

  /** Reloads the chart period; the health import and the period query join with the blood-pressure diary. */
  async updateBloodPressureController(): Promise<void> {
    this.rows = [];
    this.notify();
  }
}
