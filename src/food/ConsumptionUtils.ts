import { Localize } from '../shared/localization/Localize';
import { locator } from '../shared/main/lib/locator';
import { cfg } from '../shared/main/settings/AppConfigController';
import type { FoodItem } from '../shared/main/settings/CFGRecords';
import type { SqlValue } from '../platform/sqlite/types';
import { showPage } from '../shared/main/shell/navigation';
import { csvLine, csvText } from '../shared/main/outside/csv';
import { ConsumptionController, rowNumber } from './ConsumptionController';
import { intakeDate, intakePeriod, intakeView, isIntakeView } from './intakePeriod';
import { intakeRepository, type FoodIntakeRow } from './intakeRepository';
import { rememberPortion } from './MealCalcUtils';
import { knownGLForPortion, numberOf, OZ_IN_GRAMS } from './foodValues';
import { askPortion, parsePortion } from './portionPrompt';
import { confirmRemoval } from '../shared/widgets/confirmRemoval';
import { diaryUnavailableTold } from '../shared/diary/DiaryUnavailable';
import { diaryFileUnreadable } from '../shared/database/diaryFile';

/** A stored number as the database gives it; a text an older generation left goes out as text. */
function cell(value: SqlValue | undefined): number | string | null {
  return value instanceof Uint8Array || value === undefined ? null : value;
}

let loads = 0;

function controller(): ConsumptionController {
  if (!locator.isRegistered(ConsumptionController)) locator.lazyPut(ConsumptionController, () => new ConsumptionController());
  return locator.find(ConsumptionController);
}

/**
 * The row of one portion: carbohydrates in the portion unit, GL from grams. Unknown carbohydrates
 * (a "-" an imported meal may carry) are stored as NULL, never as 0 g the user did not give.
 */
export function intakeRow(food: FoodItem, weight: number, foodtime: number): FoodIntakeRow {
  const useNet = cfg().get.useNetCarbs && 'netcarbs' in food && typeof food.netcarbs !== 'string';
  const per100 = numberOf(useNet ? food.netcarbs : food.carbs);
  return {
    foodtime,
    title: String(food.title ?? ''),
    weight,
    carbs: Number.isNaN(per100) ? null : (weight * per100) / 100,
    // NULL, never 0, when the GI or carbohydrates are unknown: a 0 would read as a safe food.
    gl: knownGLForPortion(food, weight) ?? null,
    mealname: '',
  };
}

export const ConsumptionUtils = {
  /**
   * Loads the view's period into the controller. When loads overlap, the one started last wins;
   * the rows shown stay until its query returns.
   */
  async dbUpdateConsumption(view = ''): Promise<void> {
    if (diaryFileUnreadable()) return;
    const ticket = ++loads;
    const v = isIntakeView(view) ? view : intakeView();
    const { from, to } = intakePeriod(v, new Date(intakeDate()));
    const rows = await intakeRepository.period(from, to);
    if (ticket !== loads) return;
    controller().recordedConsumption = rows;
  },

  /** Inserts one row for the diary's date and reloads the period; a missing weight writes nothing. */
  async dbAddFoodToConsumptionDiary(food: FoodItem, weight: number | null, foodtime: number = intakeDate()): Promise<void> {
    // The diary page the callers open next says why nothing was written.
    if (weight === null || diaryFileUnreadable()) return;
    const id = await intakeRepository.insert(intakeRow(food, weight, foodtime));
    if (id !== 0) void ConsumptionUtils.dbUpdateConsumption();
  },

  /**
   * The product sheet's eaten-now action: asks for the portion, writes it and opens the diary.
   * Cancel leaves the sheet open; any other answer closes it (`closeSheet`) and opens the diary.
   */
  async addToIntakeDiary(food: FoodItem, closeSheet: () => void | Promise<void> = () => {}): Promise<void> {
    if (await diaryUnavailableTold()) return;
    const text = await askPortion(Localize.T('CONSUMEDNOWCOMM'), String(food.title ?? ''));
    if (text === undefined) return;
    const amount = parsePortion(text);
    if (amount !== 0) {
      void ConsumptionUtils.dbAddFoodToConsumptionDiary(food, amount);
      rememberPortion(amount);
    }
    await closeSheet();
    void showPage('intakediary');
  },

  /** Asks, then deletes the row and reloads. */
  async removeItem(id: number): Promise<void> {
    if (!(await confirmRemoval())) return;
    if ((await intakeRepository.remove(id)) !== 0) void ConsumptionUtils.dbUpdateConsumption();
  },

  /** The whole diary as CSV, oldest first: title, date, weight, carbohydrates, GL. */
  async getCSV(): Promise<string> {
    const rows = await intakeRepository.all();
    const header = ['PRODUCTNAMEDSC', 'DAY', 'WEIGHT', 'CARBS', 'PRODUCTGL'].map((k) => Localize.T(k));
    return csvText(header, []) + rows
      .map((r) => csvLine([String(r.title ?? ''), Localize.formatDateLocale(rowNumber(r.foodtime)), cell(r.weight), cell(r.carbs), cell(r.gl)]))
      .join('');
  },

  /**
   * Converts every stored portion to the new portion unit in one statement: weight and carbohydrates
   * follow the unit, the GL (always from grams) stays. Reloads the period afterwards.
   */
  async convertPortionUnit(from: string, to: string): Promise<void> {
    const op = to === 'oz' && from !== 'oz' ? '/' : from === 'oz' && to !== 'oz' ? '*' : undefined;
    if (op === undefined) return;
    await intakeRepository.scalePortions(op, OZ_IN_GRAMS);
    if (locator.isCreated(ConsumptionController)) await ConsumptionUtils.dbUpdateConsumption();
  },
};
