import { health } from '../shared/healthapi/HealthController';
import { toggleHealthUse } from '../shared/healthapi/healthSwitch';
import { cfg } from '../shared/main/settings/AppConfigController';

export { withHealthStoreName as withStoreName } from '../shared/healthapi/healthSwitch';

/** The glucose diary's health switch: off at once; on only with the store's permission. */
export function switchHealthKitForGlucose(): Promise<void> {
  return toggleHealthUse({
    isOn: () => cfg().get.useHealthKitForGlucose,
    set: (on) => (cfg().get.useHealthKitForGlucose = on),
    request: (askAgain) => health().hasPermissionsGlucose(askAgain),
  });
}
