import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { commaToPoint, parseRealOrZero, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { TextController } from '../shared/widgets/TextController';
import { InputDialogController } from '../shared/widgets/InputDialogController';

/**
 * Asks for the portion of one food and gives the typed text unchanged, or nothing on cancel.
 * A plain number dialog prefilled with the last GL-calculator portion; the food table's own
 * portion dialog with its presets takes this place once it exists.
 */
export async function askPortion(prompt: string, title: string): Promise<string | undefined> {
  const field = new TextController(removeDecimalsIfPossible(cfg().get.portionInGLCalc));
  return InputDialogController.show({
    title,
    question: prompt,
    textFieldController: field,
    isnumeric: true,
    unit: Localize.getUnitAbbrName(cfg().get.currentUnit),
    applybtn: 'OK',
  });
}

/** A typed portion as a number: "" counts 0, a decimal comma is a point, anything else unparsable is 0. */
export function parsePortion(text: string): number {
  return parseRealOrZero(commaToPoint(text === '' ? '0' : text));
}
