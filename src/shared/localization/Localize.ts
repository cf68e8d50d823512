import { platform } from '../../platform';
import { cfg } from '../main/settings/AppConfigController';
import { navigatorKey } from '../main/shell/navigatorKey';
import { type DateSkeleton, formatSkeleton } from './dateTexts';
import { type FoodRecord, readFoodList, readTextsWithFallback } from './localizationAssets';
import { type AppLocale, fallbackLocale, fileCodeOf, localeName, localeTag, resolveLocale, supportedLanguages } from './locales';

type FoodListListener = (list: readonly FoodRecord[], fileCode: string) => void;
let foodListListeners: FoodListListener[] = [];

/** Hears every food list a language load reads; the food module keeps it. */
export function onFoodListLoaded(listener: FoodListListener): () => void {
  foodListListeners.push(listener);
  return () => {
    foodListListeners = foodListListeners.filter((l) => l !== listener);
  };
}

/** Tests: no one hears the food lists. */
export function resetFoodListListeners(): void {
  foodListListeners = [];
}

/**
 * Each language's own name, for the language choice. "zht" is the traditional-Chinese choice
 * an import of old settings may have saved; "zh" is the simplified one.
 */
export const langNames: Readonly<Record<string, string>> = {
  en: 'English', bg: 'Български', de: 'Deutsch', es: 'Español', fi: 'Suomi', fr: 'Français',
  hu: 'Magyar', id: 'Indonesia', it: 'Italiano', nl: 'Nederlands', pl: 'Polski', pt: 'Português',
  ru: 'Русский', sv: 'Svenska', tr: 'Türkçe', zh: '中文', zht: '繁體中文',
};

/** Unit id to the text keys of its abbreviation and its plural; lengths have no plural of their own. */
const unitNames: Readonly<Record<string, readonly [abbr: string, plural: string]>> = {
  gram: ['UNIT_GRAMS_ABBR', 'UNIT_GRAMS'],
  oz: ['UNIT_OZ_ABBR', 'UNIT_OZS'],
  kg: ['UNIT_KG_ABBR', 'UNIT_KGS'],
  lbs: ['UNIT_LBS_ABBR', 'UNIT_LBSS'],
  st: ['UNIT_STONE_ABBR', 'UNIT_STONES'],
  cm: ['UNIT_CM_ABBR', 'UNIT_CM_ABBR'],
  inch: ['UNIT_INCH_ABBR', 'UNIT_INCH_ABBR'],
  feet: ['UNIT_FEET_ABBR', 'UNIT_FEET_ABBR'],
  feetinch: ['UNIT_FEETINCH_ABBR', 'UNIT_FEETINCH_ABBR'],
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The texts of one locale, and the app's date, time and unit texts in the locale last loaded. */
export class Localize {
  /** The locale of the most recent load; dates format with it. Empty until the first load. */
  static currentLocale: AppLocale | undefined;
  /** The texts on screen: those of the last completed load that was made for the screen. */
  private static active: Localize | undefined;

  private localizedString = new Map<string, string>();

  constructor(readonly locale: AppLocale) {}

  /** Reads this locale's texts, then its food list, which replaces the built-in food list. */
  async load(): Promise<void> {
    const fileCode = fileCodeOf(this.locale);
    this.localizedString = await readTextsWithFallback(fileCode);
    const foods = await readFoodList(fileCode);
    for (const listener of [...foodListListeners]) listener(foods, fileCode);
  }

  /** The text stored under the key, or nothing. */
  translate(key: string): string | undefined {
    return this.localizedString.get(key);
  }

  /**
   * Loads a locale for the screen: dates follow it at once, the texts as soon as they are read.
   * A load never fails; missing files fall back as `load` describes.
   */
  static async loadForScreen(locale: AppLocale): Promise<Localize> {
    const next = new Localize(locale);
    Localize.currentLocale = locale;
    await next.load();
    Localize.active = next;
    if (typeof document !== 'undefined') document.documentElement.lang = localeTag(locale);
    return next;
  }

  /** The texts on screen, or nothing before the first load. */
  static current(): Localize | undefined {
    return Localize.active;
  }

  /** The text of a key in the language on screen; the key itself when it has none, "" for "". */
  static T(key: string): string {
    if (key === '') return '';
    return Localize.active?.translate(key) ?? key;
  }

  /**
   * The locale to show for a requested one, with the saved language `currentLang`; a device
   * language seen on a first start is saved (see `resolveLocale`). Nothing without a request.
   */
  static localeResolutionCallBack(requested: AppLocale | undefined, supported: readonly AppLocale[] | undefined): AppLocale | undefined {
    const settings = cfg().get;
    const { locale, save } = resolveLocale(requested, supported, settings.currentLang);
    if (save !== undefined) settings.currentLang = save;
    return locale;
  }

  /**
   * A caption in capitals by the rules of the language on screen: Turkish keeps its dotted
   * capital İ ("KABUL EDİYORUM"), which a plain toUpperCase loses.
   */
  static upperCase(text: string): string {
    return text.toLocaleUpperCase(localeTag(Localize.currentLocale ?? fallbackLocale));
  }

  /** True when the device shows times on a 24-hour clock; true while the root view is not up yet. */
  static is24HourFormat(): boolean {
    if (navigatorKey.current === null) return true;
    return platform().device.uses24HourFormat();
  }

  /** "de_DE" of the locale last loaded; before any load, the fallback locale's. */
  static currentLocaleName(): string {
    return localeName(Localize.currentLocale ?? fallbackLocale);
  }

  private static format(date: Date | number, skeleton: DateSkeleton): string {
    return formatSkeleton(date, skeleton, localeTag(Localize.currentLocale ?? fallbackLocale));
  }

  static formatDateLocale(date: Date | number): string {
    return Localize.format(date, 'yMd');
  }

  static formatTimeLocale(date: Date | number): string {
    return Localize.format(date, Localize.is24HourFormat() ? 'Hm' : 'jm');
  }

  static formatDateLocaleYear(date: Date | number): string {
    return Localize.format(date, 'y');
  }

  static formatDateLocaleMonth(date: Date | number): string {
    return Localize.format(date, 'yMMMM');
  }

  static formatDateLocaleDay(date: Date | number): string {
    return Localize.format(date, 'yMMMMEEEEd');
  }

  static formatDateLocaleMonthDay(date: Date | number): string {
    return Localize.format(date, 'Md');
  }

  /** The text key of a unit's abbreviation; an unknown id comes back as it is. */
  static getUnitAbbrName(unit: string): string {
    return own(unitNames, unit)?.[0] ?? unit;
  }

  /** The text key of a unit's plural; an unknown id comes back as it is. */
  static getUnitPluralName(unit: string): string {
    return own(unitNames, unit)?.[1] ?? unit;
  }

  /** A language's own name; a code without one gives "en". */
  static getLangName(code: string): string {
    return own(langNames, code) ?? 'en';
  }

  /** True when the locale's language is one the app has texts for. */
  static isSupported(locale: AppLocale): boolean {
    return (supportedLanguages as readonly string[]).includes(locale.languageCode);
  }

  /** Tests only: forget every load. */
  static resetForTests(): void {
    Localize.currentLocale = undefined;
    Localize.active = undefined;
  }
}
