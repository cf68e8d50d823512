import { health } from '../shared/healthapi/HealthController';
import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { InputDialogController } from '../shared/widgets/InputDialogController';

export { withHealthStoreName as withStoreName } from '../shared/healthapi/healthStoreName';
import { withHealthStoreName as withStoreName } from '../shared/healthapi/healthStoreName';

/** Off at once; on only with the store's permission, asked twice, with a notice when refused. */
export async function switchHealthKitForGlucose(): Promise<void> {
  const settings = cfg().get;
  if (settings.useHealthKitForGlucose) {
    settings.useHealthKitForGlucose = false;
    return;
  }
  const bridge = health();
  if ((await bridge.hasPermissionsGlucose()) || (await bridge.authorizeGlucose())) {
    settings.useHealthKitForGlucose = true;
    return;
  }
  await InputDialogController.show({
    title: 'INFO_MESSAGE',
    question: withStoreName(Localize.T('CONNECTIONLTEERRORINFO')),
    cancelbtn: 'OK',
    alertWithOneButton: true,
  });
  settings.useHealthKitForGlucose = false;
}
