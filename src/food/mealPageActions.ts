import { Localize } from '../shared/localization/Localize';
import { cfg } from '../shared/main/settings/AppConfigController';
import { showPage } from '../shared/main/shell/navigation';
import { Notices } from '../shared/main/outside/notices';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import { TextController } from '../shared/widgets/TextController';
import { ConsumptionUtils } from './ConsumptionUtils';
import { intakeDate } from './intakePeriod';
import { numberOrZero } from './MealCalculationController';
import { MealCalcUtils } from './MealCalcUtils';
import { SavedMeals } from './savedMeals';
import { confirmRemoval } from '../shared/widgets/confirmRemoval';
import { diaryUnavailableTold } from '../shared/diary/DiaryUnavailable';
import { log } from '../shared/main/lib/log';

const NAME_NOTICES = { empty: 'MEALNAMENOTALLOWED', reserved: 'MEALNAMENOTALLOWED', taken: 'MEALNAMEEXISTS' } as const;

/** The meal page's app-bar buttons and saved-meal bar actions, with their dialogs. */
export const MealPageActions = {
  async removeFoods(): Promise<void> {
    if (cfg().get.meal.length === 0) return;
    const answer = await InputDialogController.show({ title: 'CONFIRM', question: Localize.T('MEALCLEAR'), applybtn: 'YES', cancelbtn: 'NO' });
    if (answer !== undefined) MealCalcUtils.removeAllFoodFromMeal();
  },

  /** Writes one diary row per food, all at one time, and opens the diary; the meal stays. */
  async addMealToFoodIntake(): Promise<void> {
    if (await diaryUnavailableTold()) return;
    const foodtime = intakeDate();
    for (const item of cfg().get.meal) {
      void ConsumptionUtils.dbAddFoodToConsumptionDiary(item, numberOrZero(item.weight), foodtime).catch((error: unknown) => {
        log('intake diary').debug('a row of the meal was not written', { reason: error });
      });
    }
    void showPage('intakediary');
  },

  async addFavoriteMeal(): Promise<void> {
    const field = new TextController('');
    const name = await InputDialogController.show({ title: 'MEALADDTOFAVINFNAME', textFieldController: field, isnumeric: false });
    if (name === undefined) return;
    const problem = SavedMeals.add(name);
    if (problem) await Notices.info(NAME_NOTICES[problem]);
  },

  async removeFavoriteMeal(): Promise<void> {
    if (cfg().get.mealsFavourite.length === 0) return;
    if (await confirmRemoval()) SavedMeals.remove();
  },
};
