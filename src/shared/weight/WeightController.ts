import type { SqlRow } from '../../platform/sqlite/types';
import { Notifier } from '../main/lib/notifier';

/** The weight diary's rows and chart series; created at its first lookup. */
export class WeightController extends Notifier {
  rows: SqlRow[] = [];

  onInit(): void {
    void this.updateWeightController();
  }

  /** Reloads the chart period; the health import and the period query join with the weight diary. */
  async updateWeightController(): Promise<void> {
    this.rows = [];
    this.notify();
  }
}
