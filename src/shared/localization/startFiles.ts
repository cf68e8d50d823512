import { foodListPath, textsPath } from './localizationPaths';
import { fallbackLocale, fileCodeOf, parseLocale, resolveLocale, supportedLocales } from './locales';

/**
 * The file code the first language load will read, worked out before the settings are loaded:
 * the same resolution as the start's, from the saved language of the key-value copy and the
 * device's first locale. A wrong guess costs one unused request, nothing more.
 */
export function startFileCode(savedLanguage: unknown, deviceLocales: readonly string[]): string {
  const first = deviceLocales[0];
  const requested = first === undefined ? undefined : parseLocale(first);
  const saved = typeof savedLanguage === 'string' ? savedLanguage : '';
  return fileCodeOf(resolveLocale(requested, supportedLocales, saved).locale ?? fallbackLocale);
}

/** The texts and the food list of that language, in the order the load reads them. */
export function startFiles(savedLanguage: unknown, deviceLocales: readonly string[]): string[] {
  const code = startFileCode(savedLanguage, deviceLocales);
  return [textsPath(code), foodListPath(code)];
}
