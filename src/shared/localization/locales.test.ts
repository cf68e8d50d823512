import { describe, expect, it } from 'vitest';
import { fileCodeOf, fileCodes, localeName, parseLocale, resolveLocale, supportedLocales } from './locales';

function resolve(device: string | undefined, saved = '') {
  const result = resolveLocale(device === undefined ? undefined : parseLocale(device), supportedLocales, saved);
  return { locale: result.locale && localeName(result.locale), file: result.locale && fileCodeOf(result.locale), save: result.save };
}

describe('locale resolution', () => {
  it.each([
    // device, saved, shown, file, saved now
    ['de-AT', '', 'de_DE', 'de', 'de'],
    ['pt-BR', '', 'pt_PT', 'pt', 'pt'],
    ['sv-SE', '', 'sv_SV', 'sv', 'sv'],
    ['ja-JP', '', 'en_US', 'en', 'en'],
    ['en-GB', '', 'en_US', 'en', 'en'],
    ['in-ID', '', 'id_ID', 'id', 'id'],
    ['zh-TW', '', 'zh_TW', 'zht', undefined],
    ['zh-Hant-HK', '', 'zh_HK', 'zht', undefined],
    ['zh-CN', '', 'zh_CN', 'zhs', undefined],
    ['zh-SG', '', 'zh_SG', 'zhs', undefined],
    ['zh', '', 'en_US', 'en', undefined],
    // A saved language wins over the device and is not saved again.
    ['fr-FR', 'de', 'de_DE', 'de', undefined],
    ['zh-TW', 'zh', 'zh_CN', 'zhs', undefined],
    // A saved Chinese script keeps its texts on any device.
    ['de-DE', 'zht', 'zh_TW', 'zht', undefined],
    ['zh-TW', 'zhs', 'zh_CN', 'zhs', undefined],
    // A saved language without texts: the device's exact locale when supported, else English.
    ['tr-TR', 'ja', 'tr_TR', 'tr', undefined],
    ['de-AT', 'ja', 'en_US', 'en', undefined],
  ])('device %s with saved "%s" shows %s (file %s) and saves %s', (device, saved, shown, file, save) => {
    expect(resolve(device, saved)).toEqual({ locale: shown, file, save });
  });

  it('gives no answer without a requested locale', () => {
    expect(resolve(undefined)).toEqual({ locale: undefined, file: undefined, save: undefined });
    expect(resolveLocale(parseLocale('de-DE'), undefined, '')).toEqual({ locale: undefined });
  });
});

describe('file codes', () => {
  it('has 17 files, Chinese split by script', () => {
    expect(fileCodes).toEqual(['en', 'bg', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'tr', 'zhs', 'zht']);
    expect(supportedLocales).toHaveLength(20);
    expect(fileCodeOf({ languageCode: 'zh', countryCode: 'HANS' })).toBe('zhs');
    expect(fileCodeOf({ languageCode: 'zh', countryCode: '' })).toBe('zht');
    expect(fileCodeOf({ languageCode: 'zh', countryCode: 'MO' })).toBe('zht');
  });

  it('reads device tags in canonical form and refuses nonsense', () => {
    expect(parseLocale('de_AT')).toEqual({ languageCode: 'de', countryCode: 'AT' });
    expect(parseLocale('iw-IL')).toEqual({ languageCode: 'he', countryCode: 'IL' });
    expect(parseLocale('zh-Hans')).toEqual({ languageCode: 'zh', countryCode: '' });
    expect(parseLocale('')).toBeUndefined();
    expect(parseLocale('not a locale!')).toBeUndefined();
  });
});
