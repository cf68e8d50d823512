import { ConsumptionUtils } from '../../food/ConsumptionUtils';
import { OZ_IN_GRAMS } from '../../food/foodValues';
import { intakeRepository } from '../../food/intakeRepository';
import { convertMealPortions, holdsMealPortions, refreshMealTotals } from '../../food/savedMeals';
import { Localize } from '../../shared/localization/Localize';
import { fixedText } from '../../shared/main/outside/csvDiary';
import { cfg } from '../../shared/main/settings/AppConfigController';
import type { CategoryLevels } from '../../shared/main/settings/CFGRecords';
import { commaToPoint, parseReal, parseWhole, removeDecimalsIfPossible } from '../../shared/main/lib/numbers';
import { InputDialogController } from '../../shared/widgets/InputDialogController';
import type { TextController } from '../../shared/widgets/TextController';
import { Notices } from '../../shared/main/outside/notices';
import { diaryUnavailableTold } from '../../shared/diary/DiaryUnavailable';

/** The measures whose thresholds colour the food table. */
export type LevelMeasure = 'gi' | 'gl' | 'carbs';

/** The pages a user can choose to start on, in list order. */
export const START_PAGES = ['whatsgi', 'foodlist', 'weightdiary', 'glucosetracker', 'bloodpressure'] as const;

/** Language codes in list order; each is shown by its own name. */
export const LANGUAGES = ['en', 'bg', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'tr', 'zh'] as const;

/**
 * The languages the choice offers. A traditional-Chinese "zht" that the import of old settings
 * saved is shown as chosen, beside the simplified "zh", until the user picks another language.
 */
export function languageChoices(saved: string): readonly string[] {
  return saved === 'zht' ? [...LANGUAGES, 'zht'] : LANGUAGES;
}

export interface PortionUnitOption {
  id: string;
  title: string;
}
export const PORTION_UNITS: readonly PortionUnitOption[] = [
  { id: 'gram', title: 'UNIT_GRAM' },
  { id: 'oz', title: 'UNIT_OZ' },
];

/** The three labels of a threshold card: green up to medium, amber below high, red from high on. */
export function levelLabels(levels: CategoryLevels, measure: LevelMeasure): [string, string, string] {
  const m = levels.medium[measure];
  const h = levels.high[measure];
  const amber = m + 1 === h - 1 ? String(m + 1) : m + 1 < h - 1 ? `${m + 1}–${h - 1}` : '–';
  return [`≤\u00a0${m}`, amber, `${h}+`];
}

/**
 * The thresholds after one edit, or nothing when the text is not a whole number. Medium and high
 * keep at least one value between them and medium never drops below 0, so every value has a colour.
 */
export function editedLevels(levels: CategoryLevels, which: 'medium' | 'high', measure: LevelMeasure, text: string): CategoryLevels | undefined {
  const n = parseWhole(text);
  if (Number.isNaN(n) || n < 0) return undefined;
  const next: CategoryLevels = structuredClone(levels);
  if (which === 'medium') {
    next.medium[measure] = n;
    if (n >= next.high[measure]) next.high[measure] = n + 2;
  } else {
    if (n < 1) return undefined;
    next.high[measure] = n;
    if (n <= next.medium[measure]) next.medium[measure] = Math.max(0, n - 2);
  }
  return next;
}

/** Asks for one threshold and stores it; a text that is no whole number changes nothing. */
export async function editLevel(which: 'medium' | 'high', measure: LevelMeasure, field: TextController): Promise<void> {
  const levels = cfg().get.levels;
  field.text = String(levels[which][measure]);
  const answer = await InputDialogController.show({ textFieldController: field });
  if (answer === undefined) return;
  const next = editedLevels(levels, which, measure, answer);
  if (!next) {
    await Notices.info('LEVELNOTWHOLE');
    return;
  }
  cfg().get.levels = next;
}

/** The default portion in the other unit: whole grams, or ounces to two decimals. */
export function convertedPortion(text: string, to: string): string {
  const value = parseReal(commaToPoint(text));
  const x = Number.isNaN(value) ? 0 : value;
  return to === 'gram' ? fixedText(x * OZ_IN_GRAMS, 0) : fixedText(x / OZ_IN_GRAMS, 2);
}

/** The portion field's text as stored: a number above 0, decimal comma as a point; nothing otherwise. */
export function portionText(text: string): string | undefined {
  const value = parseReal(commaToPoint(text));
  if (Number.isNaN(value) || value <= 0) return undefined;
  return removeDecimalsIfPossible(String(value));
}

/**
 * A new portion unit: with intake entries or meal foods stored the user confirms their conversion
 * first. The entries, the meals' portions and the default portion follow the unit. True when the
 * new unit is in force.
 */
export async function changePortionUnit(to: string): Promise<boolean> {
  const settings = cfg().get;
  const from = settings.currentUnit;
  if (to === '' || from === to) return true;
  // The stored entries could not follow the unit: it stays as it is.
  if (await diaryUnavailableTold()) return false;
  if (holdsMealPortions() || (await intakeRepository.holdsEntries())) {
    const name = (id: string) => Localize.T(PORTION_UNITS.find((u) => u.id === id)?.title ?? id);
    const question = Localize.T('UNITCHANGECONVERT').replace('{{from}}', name(from)).replace('{{to}}', name(to));
    const answer = await InputDialogController.show({ title: 'CONFIRM', question, applybtn: 'YES', cancelbtn: 'NO' });
    if (answer === undefined) return false;
  }
  await ConsumptionUtils.convertPortionUnit(from, to);
  if (to === 'oz' || from === 'oz') convertMealPortions(to);
  settings.currentUnit = to;
  settings.portionSizeGL = convertedPortion(settings.portionSizeGL, to);
  refreshMealTotals();
  return true;
}
