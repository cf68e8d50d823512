import { platform } from '../platform';
import type { BrowserHealthStore } from '../platform/health/web';
import type { HealthDataType } from '../platform/health/types';
import type { WebLocalNotifications } from '../platform/notifications/web';
import { SQLHelper } from '../shared/database/SQLHelper';
import { locator } from '../shared/main/lib/locator';
import { WeightController } from '../shared/weight/WeightController';
import { WeightUtils } from '../shared/weight/WeightUtils';
import type { WeightEntrySource } from '../shared/weight/weightEntry';

/** Knobs of the browser tests on the weight entries; only the e2e build exposes them. */
export const weightE2eHooks = {
  /** Entries of the applied load; null while the diary has none applied (or does not exist). */
  loadedCount(): number | null {
    if (!locator.isCreated(WeightController)) return null;
    return locator.find(WeightController).loaded?.length ?? null;
  },
  add(): void {
    void WeightUtils.addNewMeasurement();
  },
  edit(entry: WeightEntrySource): void {
    void WeightUtils.showInputEditWeightDialog(entry).then((row) => (row ? WeightUtils.updateItem(row, entry.id) : false));
  },
  remove(entry: WeightEntrySource): void {
    void WeightUtils.removeItem(entry);
  },
  importFromHealth(): void {
    void WeightUtils.importFromHealth();
  },
  rows(): Promise<Record<string, unknown>[]> {
    return SQLHelper.dbLogAllRows('userParams', 'id, day, userweight, userfatlevel, hip, waist, thigh, neck', 'day');
  },
  healthStore(): BrowserHealthStore {
    return platform().health as BrowserHealthStore;
  },
  seedHealth(type: HealthDataType, value: number, unit: string, at: number): void {
    (platform().health as BrowserHealthStore).seed({ type, value, unit, startDate: at, endDate: at });
  },
  reminders(): WebLocalNotifications {
    return platform().notifications as WebLocalNotifications;
  },
};
