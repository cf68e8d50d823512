import { BloodPressureController } from '../blood/BloodPressureController';
import { locator } from '../shared/main/lib/locator';

/** Knobs of the browser tests and the benchmark on the blood-pressure diary (e2e build only). */
export const bloodE2eHooks = {
  /** Readings of the applied load; null while the diary has none applied (or does not exist). */
  loadedCount(): number | null {
    if (!locator.isCreated(BloodPressureController)) return null;
    return locator.find(BloodPressureController).loaded?.length ?? null;
  },
};
