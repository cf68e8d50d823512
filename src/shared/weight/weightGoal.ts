import { commaToPoint, parseReal } from '../main/lib/numbers';
import { Notices } from '../main/outside/notices';
import { InputDialogController } from '../widgets/InputDialogController';
import { TextController } from '../widgets/TextController';
import { cfg } from '../main/settings/AppConfigController';
import { Localize } from '../localization/Localize';
import type { WeightController } from './WeightController';

/**
 * The goal as it is stored: "" clears it, a decimal comma becomes a point ("70,5" is 70.5), and
 * a text that is not a number is refused (undefined).
 */
export function goalToStore(answer: string): string | undefined {
  const text = commaToPoint(answer.trim());
  if (text === '') return '';
  return Number.isNaN(parseReal(text)) ? undefined : text;
}

/** The goal dialog: asks for the goal in the weight unit, stores it and refreshes the statistics. */
export async function setTargetWeight(controller: WeightController): Promise<void> {
  const settings = cfg().get;
  const field = new TextController(settings.targetweight);
  const answer = await InputDialogController.show({
    title: 'WEIGHTGOAL',
    textFieldController: field,
    unit: Localize.T(Localize.getUnitAbbrName(settings.kgorlbs)),
  });
  if (answer === undefined) return;
  const goal = goalToStore(answer);
  if (goal === undefined) {
    await Notices.info('WEIGHTGOALNOTANUMBER');
    return;
  }
  settings.targetweight = goal;
  controller.updateAverages();
}
