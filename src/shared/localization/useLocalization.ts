import { locator } from '../main/lib/locator';
import { useNotifier } from '../main/lib/notifier';
import { LocalizationController } from './LocalizationController';
import { Localize } from './Localize';
import { localeName } from './locales';

export interface LocalizationState {
  /** False until the first texts are loaded; the root view shows its first page after that. */
  ready: boolean;
  /** "de_DE" of the locale whose texts are on screen ("" before the first load). */
  locale: string;
}

/**
 * Binds a view to the language: it renders again after every language change, so every
 * `Localize.T` and date text below it reads the new language without a reload. The root view
 * uses it; a memoised view that translates must call it too, or it keeps its old texts.
 */
export function useLocalization(): LocalizationState {
  const controller = locator.find(LocalizationController);
  useNotifier(controller);
  // The locale of the texts on screen, not the one being loaded: a build between the switch and
  // the arrival of the new texts would otherwise count as the new language and keep old texts.
  const shown = Localize.current()?.locale;
  return {
    ready: controller.ready,
    locale: shown ? localeName(shown) : '',
  };
}
