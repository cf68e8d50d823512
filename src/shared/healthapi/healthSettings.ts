import { cfg } from '../main/settings/AppConfigController';
import { HealthKitAvailabilityTypes, type HealthSettings } from './healthTypes';

/** The settings record as the bridge reads it. */
export function healthSettings(): HealthSettings {
  return cfg().get;
}

/** True when the diary uses the health store and also writes to it. */
export function isHealthKitAvailableFor(kind: HealthKitAvailabilityTypes): boolean {
  const s = healthSettings();
  switch (kind) {
    case HealthKitAvailabilityTypes.hkAvailableWeight:
      return s.useHealthKitForWeight && s.saveToHealthKitForWeight;
    case HealthKitAvailabilityTypes.hkAvailableGlucose:
      return s.useHealthKitForGlucose && s.saveToHealthKitForGlucose;
    case HealthKitAvailabilityTypes.hkAvailableBloodPressure:
      return s.useHealthKitForBlood && s.saveToHealthKitForBlood;
  }
}
