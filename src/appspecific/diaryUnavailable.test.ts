import { beforeEach, describe, expect, it } from 'vitest';
import { addNewMeasurement as addBloodPressure } from '../blood/bloodFlows';
import { ConsumptionUtils } from '../food/ConsumptionUtils';
import { MealPageActions } from '../food/mealPageActions';
import { addNewMeasurement as addGlucose } from '../glucose/glucoseDialogs';
import { markDiaryFileUnreadable } from '../shared/database/diaryFile';
import { SQLHelper } from '../shared/database/SQLHelper';
import { cfg } from '../shared/main/settings/AppConfigController';
import { thingsToDoAtStartup } from '../shared/main/startup/firstBuildTasks';
import { WeightUtils } from '../shared/weight/WeightUtils';
import { dialogStore, dialogStoreForTests } from '../shared/widgets/dialogStore';
import { modalViews, modalViewsForTests } from '../shared/widgets/modalViews';
import { answerDialog } from '../testing/dialogs';
import { settingsOwner } from '../testing/settings';

const rice = { title: 'Rice', gi: 70, carbs: 30, fiber: 2, netcarbs: 28, weight: 150 };
const stillOpen = () => dialogStore.open.filter((d) => !d.closed);

describe('a diary file the start could not read', () => {
  beforeEach(async () => {
    await settingsOwner();
    dialogStoreForTests();
    modalViewsForTests();
    markDiaryFileUnreadable();
    cfg().get.meal = [rice];
  });

  it.each([
    ['weight', () => WeightUtils.addNewMeasurement()],
    ['glucose', () => addGlucose()],
    ['blood-pressure', () => addBloodPressure()],
    ['intake (a product eaten now)', () => ConsumptionUtils.addToIntakeDiary(rice)],
    ['intake (the meal)', () => MealPageActions.addMealToFoodIntake()],
  ])('stops the %s add flow with the notice, before any entry dialog', async (_diary, add) => {
    const flow = add();
    expect((await answerDialog(true)).question).toBe('DIARY_UNAVAILABLE');
    await flow;
    expect(modalViews.open).toHaveLength(0);
    expect(stillOpen()).toHaveLength(0);
    expect(await SQLHelper.dbLogAllRows('foodIntake', 'title', 'id')).toEqual([]);
  });

  it('is told once when the first page is built', async () => {
    thingsToDoAtStartup();
    thingsToDoAtStartup();
    expect((await answerDialog(true)).question).toBe('DIARY_UNAVAILABLE');
    expect(stillOpen()).toHaveLength(0);
  });
});
