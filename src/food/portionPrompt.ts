import { commaToPoint, parseRealOrZero } from '../shared/main/lib/numbers';
import { Foods } from './Foods';

/** Asks for the portion of one food with the portion dialog; the typed text unchanged, or nothing on cancel. */
export function askPortion(prompt: string, title: string): Promise<string | undefined> {
  return Foods.showPortionSelector(prompt, title);
}

/** A typed portion as a number: "" counts 0, a decimal comma is a point, anything else unparsable is 0. */
export function parsePortion(text: string): number {
  return parseRealOrZero(commaToPoint(text === '' ? '0' : text));
}
