import { beforeEach, describe, expect, it } from 'vitest';
import { addNewMeasurement as addBloodPressure } from '../blood/bloodFlows';
import { ConsumptionUtils } from '../food/ConsumptionUtils';
import { MealPageActions } from '../food/mealPageActions';
import { addNewMeasurement as addGlucose } from '../glucose/glucoseDialogs';
import { markDiaryFileUnreadable, resetDiaryFileForTests } from '../shared/database/diaryFile';
import { SQLHelper } from '../shared/database/SQLHelper';
import { cfg } from '../shared/main/settings/AppConfigController';
import { thingsToDoAtStartup } from '../shared/main/startup/firstBuildTasks';
import { WeightUtils } from '../shared/weight/WeightUtils';
import { dialogStore, dialogStoreForTests } from '../shared/widgets/dialogStore';
import { modalViews, modalViewsForTests } from '../shared/widgets/modalViews';
import { answerDialog } from '../testing/dialogs';
import { settingsOwner, type MemoryPlatform } from '../testing/settings';
import { BloodUtils } from '../blood/BloodUtils';
import { BloodPressureController } from '../blood/BloodPressureController';
import { GlucoseController } from '../glucose/GlucoseController';
import { importFromHealth as importGlucose } from '../glucose/glucoseFlows';
import { dbUpdateGlucoseAverages } from '../glucose/glucosePeriod';
import { setGlucoseUnit } from '../glucose/glucoseSettingsActions';
import { ExportRoutines } from '../shared/main/outside/export';
import { locator } from '../shared/main/lib/locator';
import { askUnitChange } from '../shared/settings/weight/unitChoice';
import { WeightController } from '../shared/weight/WeightController';
import { DiaryFileUnreadableError } from '../shared/database/diaryFile';
import { changePortionUnit } from './settings/generalSettings';
import { offerCordovaImport } from './importCordova/offerCordovaImport';
import { refreshDiaryOnResume } from './resumeHook';
import { ConsumptionController } from '../food/ConsumptionController';
import { refreshIntakeOnResume } from '../food/intakeViews';
import { navigatedPages } from '../shared/main/shell/navigatedPages';
import { HealthController } from '../shared/healthapi/HealthController';
import { putRegisteredControllers } from '../shared/main/registry';
import type { MemoryEmailComposer } from '../platform/mail/memory';
import type { MemoryHealthStore } from '../platform/health/memory';

const rice = { title: 'Rice', gi: 70, carbs: 30, fiber: 2, netcarbs: 28, weight: 150 };
const stillOpen = () => dialogStore.open.filter((d) => !d.closed);

describe('a diary file the start could not read', () => {
  let platform: MemoryPlatform;
  beforeEach(async () => {
    ({ platform } = await settingsOwner());
    locator.put(HealthController, new HealthController());
    putRegisteredControllers();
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
    resetDiaryFileForTests();
    expect(await SQLHelper.dbLogAllRows('foodIntake', 'title', 'id')).toEqual([]);
  });

  it('is told once when the first page is built', async () => {
    thingsToDoAtStartup();
    thingsToDoAtStartup();
    expect((await answerDialog(true)).question).toBe('DIARY_UNAVAILABLE');
    expect(stillOpen()).toHaveLength(0);
  });

  it('is neither read nor written again in this run', async () => {
    await expect(SQLHelper.dbLogAllRows('userParams', 'day', 'day')).rejects.toBeInstanceOf(DiaryFileUnreadableError);
    await expect(SQLHelper.insertItem('userParams', { day: 1, userweight: 7000 })).rejects.toBeInstanceOf(DiaryFileUnreadableError);
    resetDiaryFileForTests();
    expect(await SQLHelper.dbLogAllRows('userParams', 'day', 'day')).toEqual([]);
  });

  // Each of these would convert or read stored rows: the notice, and the settings stay as they were.
  it.each([
    ['the weight unit', () => askUnitChange('weight', 'lbs')],
    ['the length unit', () => askUnitChange('length', 'inch')],
    ['the portion unit', () => changePortionUnit('oz')],
    ['the glucose unit', () => setGlucoseUnit('mmoll')],
    ['the intake export', () => ExportRoutines.exporter('consumption')],
    ['the weight export', () => ExportRoutines.exporter('weight')],
    ['the glucose export', () => ExportRoutines.exporter('glucose')],
    ['the blood-pressure export', () => ExportRoutines.exporter('bloodpressure')],
    ['the weight import from the health store', () => WeightUtils.importFromHealth()],
    ['the glucose import from the health store', () => importGlucose()],
    ['the blood-pressure import from the health store', () => BloodUtils.importFromHealth()],
  ])('%s says the diary cannot be opened and changes nothing', async (_path, run) => {
    const s = cfg().get;
    s.targetweight = '70';
    s.bmiheight = '180';
    const before = JSON.stringify(s.toJson());
    const done = run();
    expect((await answerDialog(true)).question).toBe('DIARY_UNAVAILABLE');
    const result = await done;
    if (typeof result === 'boolean') expect(result).toBe(false);
    expect(stillOpen()).toHaveLength(0);
    expect(JSON.stringify(cfg().get.toJson())).toBe(before);
    expect((platform.mail as MemoryEmailComposer).opened).toHaveLength(0);
    expect((platform.health as MemoryHealthStore).authorizationRequests).toHaveLength(0);
  });

  it('the pages and start-up work that need no diary run quietly: BMI, resume, onboarding import, reloads', async () => {
    const s = cfg().get;
    s.useHealthKitForWeight = true;
    s.useHealthKitForGlucose = true;
    s.useHealthKitForBlood = true;
    s.bmiweight = '80';
    // The BMI calculator makes the weight diary's controller, whose first refresh imports quietly.
    const weights = locator.find(WeightController);
    await weights.updateWeightController();
    await locator.find(GlucoseController).updateGlucoseController();
    await locator.find(BloodPressureController).updateBloodPressureController();
    navigatedPages.push('weightdiary');
    await refreshDiaryOnResume(Date.now() + 10_000);
    await dbUpdateGlucoseAverages(7);
    locator.find(ConsumptionController);
    await refreshIntakeOnResume();
    expect(await offerCordovaImport()).toBe(false);
    expect(weights.loaded).toBeUndefined();
    expect(s.bmiweight).toBe('80');
    expect((platform.health as MemoryHealthStore).authorizationRequests).toHaveLength(0);
    expect(dialogStore.open).toHaveLength(0);
  });
});
