import { Notifier } from '../main/lib/notifier';
import { platform } from '../../platform';
import { cfg } from '../main/settings/AppConfigController';
import { Localize } from './Localize';
import { type AppLocale, fallbackLocale, localeOfChoice, parseLocale, sameLocale, supportedLocales } from './locales';
import { log } from '../main/lib/log';

/**
 * The language chosen in this run ("" follows the saved language or the device). It resolves the
 * locale to show, loads its texts and food list, and notifies when the screen should show them.
 */
export class LocalizationController extends Notifier {
  currentLanguage: string;
  /** The locale of the latest resolution: on screen, or being loaded for it. */
  private target: AppLocale | undefined;
  private loads: Promise<void> = Promise.resolve();
  private loadedOnce = false;
  private started = false;
  private stopListening: (() => void) | undefined;

  constructor(currentLanguage = '') {
    super();
    this.currentLanguage = currentLanguage;
  }

  onInit(): void {
    this.start();
  }

  /** Loads the first language and follows the device's language list from then on; runs once. */
  start(): Promise<void> {
    if (!this.started) {
      this.started = true;
      this.stopListening = platform().device.onLocalesChange(() => void this.refresh());
      return this.refresh();
    }
    return this.loads;
  }

  /** True once the first texts have been loaded (or given up on, leaving the keys). */
  get ready(): boolean {
    return this.loadedOnce;
  }

  /** Resolves when every load asked for so far has finished. */
  whenLoaded(): Promise<void> {
    return this.loads;
  }

  /** The locale the app asks for: the chosen language, else the device's first locale. */
  private requestedLocale(): AppLocale | undefined {
    if (this.currentLanguage !== '') return { languageCode: this.currentLanguage, countryCode: '' };
    const first = platform().device.locales()[0];
    return first === undefined ? undefined : parseLocale(first);
  }

  /** The locale to show now; the resolution saves the device's language on first sight. */
  resolve(): AppLocale {
    const locale = Localize.localeResolutionCallBack(this.requestedLocale(), supportedLocales);
    // Without a requested locale there is nothing to match: show the first supported one.
    return locale ?? fallbackLocale;
  }

  /** Resolves again and loads texts and food list when the resolved locale changed. */
  refresh(): Promise<void> {
    const locale = this.resolve();
    this.target = locale;
    const run = this.loads.then(() => this.loadIfStillWanted(locale));
    this.loads = run.catch((error: unknown) => log('localisation').debug('load failed', { reason: error }));
    return this.loads;
  }

  private async loadIfStillWanted(locale: AppLocale): Promise<void> {
    // A later request replaced this one while it waited; that one loads instead.
    if (this.target !== locale) return;
    try {
      if (!this.loadedOnce || !sameLocale(locale, Localize.currentLocale)) await Localize.loadForScreen(locale);
    } finally {
      // Even a failed load lets the first page show, with whatever texts there are.
      this.loadedOnce = true;
      this.notify();
    }
  }

  /**
   * Switches to a language ("" means English). Choosing the language on screen changes and
   * stores nothing. Resolves once the new texts are loaded.
   */
  changeLanguageTo(code: string): Promise<void> {
    const language = code === '' ? 'en' : code;
    if (language === this.currentLanguage) return this.loads;
    // The locale on screen, or the one a change still in progress will show. Locales are compared,
    // not language codes: simplified "zh" and a saved traditional "zht" are both Chinese.
    if (sameLocale(localeOfChoice(language), this.target ?? Localize.currentLocale)) return this.loads;
    this.currentLanguage = language;
    cfg().get.currentLang = language;
    this.notify();
    return this.refresh();
  }

  /** Tests only: stop following the device. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
