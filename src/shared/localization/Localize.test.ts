import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../testing/platform';
import { MemoryDevice } from '../../platform/device/memory';
import { MemoryAssetBundle } from '../../platform/assets/memory';
import { navigatorKey } from '../main/shell/navigatorKey';
import type { AppNavigator } from '../main/shell/navigator';
import { Localize } from './Localize';

const march14 = new Date(2024, 2, 14, 14, 5);
const normalise = (text: string) => text.replace(/\s+/g, ' ');

let device: MemoryDevice;
beforeEach(() => {
  device = new MemoryDevice();
  installMemoryPlatform({ device });
});
afterEach(() => {
  Localize.resetForTests();
  navigatorKey.current = null;
});

describe('Localize.T', () => {
  it('answers with the key before any texts are loaded, and "" for ""', () => {
    expect(Localize.T('SETTINGS')).toBe('SETTINGS');
    expect(Localize.T('')).toBe('');
  });

  it('gives the loaded text, the key when missing, and the text form of other values', async () => {
    const assets = new MemoryAssetBundle();
    installMemoryPlatform({ device, assets });
    assets.files.set('localization/locale-de.json', JSON.stringify({ SETTINGS: 'Einstellungen', COUNT: 5, ON: true }));
    assets.files.set('localization/products/de.json', '[]');
    await Localize.loadForScreen({ languageCode: 'de', countryCode: 'DE' });
    expect(Localize.T('SETTINGS')).toBe('Einstellungen');
    expect(Localize.T('COUNT')).toBe('5');
    expect(Localize.T('ON')).toBe('true');
    expect(Localize.T('NOT_IN_FILE')).toBe('NOT_IN_FILE');
    expect(Localize.T('')).toBe('');
  });
});

describe('date texts of 14 March 2024 14:05', () => {
  it.each([
    ['en', 'US', 'formatDateLocale', '3/14/2024'],
    ['en', 'US', 'formatDateLocaleMonthDay', '3/14'],
    ['en', 'US', 'formatDateLocaleYear', '2024'],
    ['en', 'US', 'formatDateLocaleMonth', 'March 2024'],
    ['en', 'US', 'formatDateLocaleDay', 'Thursday, March 14, 2024'],
    ['de', 'DE', 'formatDateLocale', '14.3.2024'],
    ['de', 'DE', 'formatDateLocaleMonthDay', '14.3.'],
    ['de', 'DE', 'formatDateLocaleYear', '2024'],
    ['de', 'DE', 'formatDateLocaleMonth', 'März 2024'],
    ['de', 'DE', 'formatDateLocaleDay', 'Donnerstag, 14. März 2024'],
  ] as const)('%s_%s %s gives %s', (languageCode, countryCode, routine, expected) => {
    Localize.currentLocale = { languageCode, countryCode };
    expect(normalise(Localize[routine](march14))).toBe(expected);
  });

  it.each([
    ['en', 'US', true, true, '14:05'],
    ['en', 'US', false, true, '2:05 PM'],
    ['de', 'DE', true, true, '14:05'],
    ['de', 'DE', false, true, '14:05'],
    // Before the root view is up there is no device preference to ask: 24 hours.
    ['en', 'US', false, false, '14:05'],
  ])('%s_%s with a 24-hour clock %s, root view up %s, shows the time as %s', (languageCode, countryCode, use24, rootUp, expected) => {
    Localize.currentLocale = { languageCode, countryCode };
    device.set24HourFormat(use24);
    if (rootUp) navigatorKey.current = {} as AppNavigator;
    expect(normalise(Localize.formatTimeLocale(march14))).toBe(expected);
    expect(Localize.is24HourFormat()).toBe(!rootUp || use24);
  });

  it('formats in the fallback locale before the first load and gives "" for an invalid date', () => {
    expect(Localize.formatDateLocale(march14.getTime())).toBe('3/14/2024');
    expect(Localize.formatDateLocale(new Date(Number.NaN))).toBe('');
  });
});

describe('unit and language names', () => {
  it.each([
    ['gram', 'UNIT_GRAMS_ABBR', 'UNIT_GRAMS'],
    ['oz', 'UNIT_OZ_ABBR', 'UNIT_OZS'],
    ['kg', 'UNIT_KG_ABBR', 'UNIT_KGS'],
    ['lbs', 'UNIT_LBS_ABBR', 'UNIT_LBSS'],
    ['st', 'UNIT_STONE_ABBR', 'UNIT_STONES'],
    ['cm', 'UNIT_CM_ABBR', 'UNIT_CM_ABBR'],
    ['inch', 'UNIT_INCH_ABBR', 'UNIT_INCH_ABBR'],
    ['feet', 'UNIT_FEET_ABBR', 'UNIT_FEET_ABBR'],
    ['feetinch', 'UNIT_FEETINCH_ABBR', 'UNIT_FEETINCH_ABBR'],
    ['pint', 'pint', 'pint'],
    ['Gram', 'Gram', 'Gram'],
    ['toString', 'toString', 'toString'],
  ])('%s: %s, %s', (unit, abbr, plural) => {
    expect(Localize.getUnitAbbrName(unit)).toBe(abbr);
    expect(Localize.getUnitPluralName(unit)).toBe(plural);
  });

  it('names each language in itself, a saved traditional "zht" apart from "zh"; an unknown code gives "en"', () => {
    expect(Localize.getLangName('de')).toBe('Deutsch');
    expect(Localize.getLangName('zh')).toBe('中文');
    expect(Localize.getLangName('zht')).toBe('繁體中文');
    expect(Localize.getLangName('ja')).toBe('en');
  });
});

describe('Localize.upperCase', () => {
  it('capitalises by the rules of the language on screen', async () => {
    const assets = new MemoryAssetBundle();
    installMemoryPlatform({ device, assets });
    for (const code of ['tr', 'en']) {
      assets.files.set(`localization/locale-${code}.json`, '{}');
      assets.files.set(`localization/products/${code}.json`, '[]');
    }
    await Localize.loadForScreen({ languageCode: 'tr', countryCode: 'TR' });
    expect(Localize.upperCase('kabul ediyorum')).toBe('KABUL EDİYORUM');
    await Localize.loadForScreen({ languageCode: 'en', countryCode: 'US' });
    expect(Localize.upperCase('kabul ediyorum')).toBe('KABUL EDIYORUM');
  });
});
