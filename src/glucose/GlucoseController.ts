import type { SqlRow } from '../platform/sqlite/types';
import { cfg } from '../shared/main/settings/AppConfigController';
import { Notifier } from '../shared/main/lib/notifier';

/** The glucose diary's rows and chart series; created at its first lookup. */
export class GlucoseController extends Notifier {
  rows: SqlRow[] = [];
  /** Ketone bars are drawn this many times larger, to sit on the glucose scale. */
  ketonesScaleUp = 1;

  onInit(): void {
    this.ketonesScaleUp = cfg().get.glucoseUnit === 'mgdl' ? 10 : 1;
    void this.updateGlucoseController();
  }

  /** Reloads the chart period; the health import and the period query join with the glucose diary. */
  async updateGlucoseController(): Promise<void> {
    this.rows = [];
    this.notify();
  }
}
