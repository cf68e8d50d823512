/** A locale as the app resolves it: a language code and a country code ("" when none). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The languages offered, in the order of the language choice. */
export const supportedLanguages = [
  'en', 'bg', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'tr', 'zh',
] as const;

function locale(languageCode: string, countryCode: string): AppLocale {
  return Object.freeze({ languageCode, countryCode });
}

export const fallbackLocale: AppLocale = locale('en', 'US');

/** The locales the app can show, in search order; the first is the fallback. Swedish is "SV", as the texts were made. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  fallbackLocale, locale('bg', 'BG'), locale('de', 'DE'), locale('es', 'ES'), locale('fi', 'FI'),
  locale('fr', 'FR'), locale('hu', 'HU'), locale('id', 'ID'), locale('it', 'IT'), locale('nl', 'NL'),
  locale('pl', 'PL'), locale('pt', 'PT'), locale('ru', 'RU'), locale('sv', 'SV'), locale('tr', 'TR'),
  locale('zh', 'CN'), locale('zh', 'HK'), locale('zh', 'SG'), locale('zh', 'MO'), locale('zh', 'TW'),
]);

/** The code of a locale's text and food files: the language, but "zhs" or "zht" for Chinese. */
export function fileCodeOf(l: AppLocale): string {
  if (l.languageCode !== 'zh') return l.languageCode;
  return ['CN', 'SG', 'HANS'].includes(l.countryCode.toUpperCase()) ? 'zhs' : 'zht';
}

/** The 17 file codes, one text file and one food list each. */
export const fileCodes: readonly string[] = [...new Set(supportedLocales.map(fileCodeOf))];

/** "de_DE", or the language alone when the country is empty. */
export function localeName(l: AppLocale): string {
  return l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;
}

/** The language tag Intl formats with ("de-DE"). */
export function localeTag(l: AppLocale): string {
  return l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;
}

export function sameLocale(a: AppLocale | undefined, b: AppLocale | undefined): boolean {
  return !!a && !!b && a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/**
 * Reads a device or saved locale ("de-AT", "de_AT", "zh-Hant-TW", "in") in canonical form, so an
 * outdated code reads as its current one ("in" is Indonesian, "id"). Unreadable text gives nothing.
 */
export function parseLocale(tag: string): AppLocale | undefined {
  const text = tag.trim().replace(/_/g, '-');
  if (!text) return undefined;
  try {
    const l = new Intl.Locale(text);
    return locale(l.language.toLowerCase(), (l.region ?? '').toUpperCase());
  } catch {
    return undefined;
  }
}

/** The outcome of resolving a requested locale: the locale to show and the language to save, if any. */
export interface Resolution {
  readonly locale: AppLocale | undefined;
  readonly save?: string;
}

const SAVED_SCRIPTS: Readonly<Record<string, AppLocale>> = {
  zht: locale('zh', 'TW'),
  zhs: locale('zh', 'CN'),
};

/**
 * Chooses the locale to show. A saved language wins; a Chinese device follows its own variant and
 * saves nothing; any other device language is saved on first sight, so the app keeps it from then on.
 */
export function resolveLocale(
  requested: AppLocale | undefined,
  supported: readonly AppLocale[] | undefined,
  savedLanguage: string,
): Resolution {
  const first = supported?.[0];
  if (!requested || !supported || !first) return { locale: undefined };
  if (savedLanguage !== '') {
    // A saved script ("zht", kept from the previous generation) names its Chinese texts directly.
    const script = SAVED_SCRIPTS[savedLanguage];
    if (script) return { locale: supported.find((l) => sameLocale(l, script)) ?? first };
    return {
      locale:
        supported.find((l) => l.languageCode === savedLanguage) ??
        supported.find((l) => sameLocale(l, requested)) ??
        first,
    };
  }
  if (requested.languageCode === 'zh') {
    return { locale: supported.find((l) => sameLocale(l, requested)) ?? first };
  }
  const found = supported.find((l) => l.languageCode === requested.languageCode) ?? first;
  return { locale: found, save: found.languageCode };
}

/**
 * The locale a language choice shows: the code as a saved language resolves it ("zh" gives the
 * simplified zh_CN, a saved "zht" the traditional zh_TW, a code without texts en_US).
 */
export function localeOfChoice(language: string): AppLocale {
  return resolveLocale(locale(language, ''), supportedLocales, language).locale ?? fallbackLocale;
}
