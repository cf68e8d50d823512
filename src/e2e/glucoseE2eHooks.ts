import { platform } from '../platform';
import type { BrowserHealthStore } from '../platform/health/web';
import { SQLHelper } from '../shared/database/SQLHelper';
import { locator } from '../shared/main/lib/locator';
import { GlucoseController } from '../glucose/GlucoseController';
import { importFromHealth } from '../glucose/glucoseFlows';
import { dbUpdateGlucoseArray } from '../glucose/glucosePeriod';

/** Knobs of the browser tests on the glucose diary; only the e2e build exposes them. */
export const glucoseE2eHooks = {
  /** Readings of the applied load; null while the diary has none applied (or does not exist). */
  loadedCount(): number | null {
    if (!locator.isCreated(GlucoseController)) return null;
    return locator.find(GlucoseController).loaded?.length ?? null;
  },
  rows(): Promise<Record<string, unknown>[]> {
    return SQLHelper.dbLogAllRows('glucoseTracker', 'id, day, glucose, ketones, measuretype, mood, note, hba1clab', 'day');
  },
  /** Stores readings as the table holds them (× 100), then reloads the diary. */
  async seed(rows: Record<string, number | string>[]): Promise<void> {
    for (const row of rows) await SQLHelper.insertItem('glucoseTracker', row);
    await dbUpdateGlucoseArray();
  },
  seedHealth(value: number, at: number): void {
    (platform().health as BrowserHealthStore).seed({ type: 'bloodGlucose', value, unit: 'mg/dL', startDate: at, endDate: at });
  },
  importFromHealth(): void {
    void importFromHealth();
  },
};
