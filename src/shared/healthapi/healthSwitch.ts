import { Localize } from '../localization/Localize';
import { InputDialogController } from '../widgets/InputDialogController';

/** The health-store name the texts put in place of "%s" and "{{CONSTH1}}". */
export const HEALTH_STORE_NAME = 'Google Fit';

export function withHealthStoreName(text: string): string {
  return text.replaceAll('%s', HEALTH_STORE_NAME).replaceAll('{{CONSTH1}}', HEALTH_STORE_NAME);
}

export interface HealthUseSwitch {
  isOn: () => boolean;
  set: (on: boolean) => void;
  /** Asks the store for the diary's group; true when granted. `askAgain`: a remembered refusal is asked about anew. */
  request: (askAgain: boolean) => Promise<boolean>;
}

/**
 * A diary's "use the health store" switch. Off is immediate. On asks the store for access, a
 * refusal it remembers included, and asks once more when the first answer is no (the platform
 * may show its screen only then); only a second refusal leaves it off, after a notice that says
 * why. The second request does not re-ask a refusal just given, so a stand-in asks once per tap.
 */
export async function toggleHealthUse(use: HealthUseSwitch): Promise<void> {
  if (use.isOn()) {
    use.set(false);
    return;
  }
  if ((await use.request(true)) || (await use.request(false))) {
    use.set(true);
    return;
  }
  await InputDialogController.show({
    title: 'INFO_MESSAGE',
    question: withHealthStoreName(Localize.T('CONNECTIONLTEERRORINFO')),
    cancelbtn: 'OK',
    alertWithOneButton: true,
  });
  use.set(false);
}
