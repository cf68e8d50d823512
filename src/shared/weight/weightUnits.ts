import { cfg } from '../main/settings/AppConfigController';
import type { CFG } from '../main/settings/CFG';
import { parseRealOrZero } from '../main/lib/numbers';

/** Factors to kilograms by weight unit; any other unit counts as kilograms. */
const TO_KG = new Map([
  ['kg', 1],
  ['lbs', 0.45359237],
  ['st', 6.35029318],
]);

/** The `bmiweight` setting in kilograms; a text that is no number counts as 0. */
export function userweightinkg(settings: CFG = cfg().get): number {
  return parseRealOrZero(settings.bmiweight) * (TO_KG.get(settings.kgorlbs) ?? 1);
}

/** The height settings in centimetres; with feet and inches the two parts, else `bmiheight`. */
export function userheightincm(settings: CFG = cfg().get): number {
  const height = parseRealOrZero(settings.bmiheight);
  switch (settings.cmorinch) {
    case 'inch':
      return height * 2.54;
    case 'feet':
      return height * 30.48;
    case 'feetinch':
      return parseRealOrZero(settings.heightFeet) * 30.48 + parseRealOrZero(settings.heightinch) * 2.54;
    default:
      return height;
  }
}

/**
 * The `currentwaist` setting in centimetres. With feet, and with feet and inches, the waist is
 * entered in inches: a waist in feet would be a number no one measures.
 */
export function userwaistincm(settings: CFG = cfg().get): number {
  const waist = parseRealOrZero(settings.currentwaist);
  return waistInInches(settings.cmorinch) ? waist * 2.54 : waist;
}

/** Whether the waist is entered in inches under this length unit (else in centimetres). */
export function waistInInches(cmorinch: string): boolean {
  return cmorinch === 'inch' || cmorinch === 'feet' || cmorinch === 'feetinch';
}

/** Centimetres to inches, by the app's factor. */
export const CM_TO_INCH = 0.3937;
/** Centimetres to feet. */
export const CM_TO_FEET = 0.032808399;
