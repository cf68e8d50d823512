import { Localize } from '../localization/Localize';
import { InputDialogController } from '../widgets/InputDialogController';
import { forgetHealthRefusal } from './healthImport';
import { withHealthStoreName } from './healthStoreName';
import type { HealthGroup } from './healthTypes';

export interface HealthSwitch {
  group: HealthGroup;
  isOn: () => boolean;
  /** Stores the diary's use setting (its setter saves). */
  setOn: (on: boolean) => void;
  /** The first request for access. */
  hasPermissions: () => Promise<boolean>;
  /** The second request, made when the first was refused. */
  authorize: () => Promise<boolean>;
}

/**
 * The health switch of a diary's settings tab. Off turns it off. On asks for access, and when
 * that is refused asks once more: a grant then turns it on without a word; only a second refusal
 * shows the notice, and the switch stays off.
 */
export async function toggleHealthSwitch(s: HealthSwitch): Promise<void> {
  if (s.isOn()) {
    s.setOn(false);
    return;
  }
  forgetHealthRefusal(s.group);
  if ((await s.hasPermissions()) || (await s.authorize())) {
    s.setOn(true);
    return;
  }
  await InputDialogController.show({
    title: 'INFO_MESSAGE',
    question: withHealthStoreName(Localize.T('CONNECTIONLTEERRORINFO')),
    cancelbtn: 'OK',
    alertWithOneButton: true,
  });
  s.setOn(false);
}
