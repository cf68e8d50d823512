import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryHealthStore } from '../../../platform/health/memory';
import { setPlatform } from '../../../platform';
import type { MemoryAssetBundle } from '../../../platform/assets/memory';
import { BrowserHealthStore } from '../../../platform/health/web';
import { settingsOwner, type MemoryPlatform } from '../../../testing/settings';
import { MapStorage } from '../../../platform/memoryStorage';
import { Localize } from '../../localization/Localize';
import { SQLHelper } from '../../database/SQLHelper';
import { HealthController } from '../../healthapi/HealthController';
import { locator } from '../../main/lib/locator';
import type { AppConfigController } from '../../main/settings/AppConfigController';
import { answerDialog } from '../../../testing/dialogs';
import { dialogStore, dialogStoreForTests } from '../../widgets/dialogStore';
import { SettingPageTab } from '../SettingPageTab';
import { SettingsTabController } from '../SettingsTabController';
import { _switchHelthKitForWeight } from './SettingsWeight';
import { askUnitChange } from './unitChoice';

let owner: AppConfigController;
let store: MemoryHealthStore;
let memory: MemoryPlatform;

beforeEach(async () => {
  const made = await settingsOwner();
  owner = made.owner;
  memory = made.platform;
  store = made.platform.health as MemoryHealthStore;
  locator.put(HealthController, new HealthController());
  dialogStoreForTests();
});


describe('health switch', () => {
  it('a second request that is granted turns it on without a notice', async () => {
    let requests = 0;
    vi.spyOn(store, 'requestAuthorization').mockImplementation(async () => ++requests > 1);
    await _switchHelthKitForWeight();
    expect(owner.get.useHealthKitForWeight).toBe(true);
    expect(dialogStore.open).toHaveLength(0);
    await _switchHelthKitForWeight();
    expect(owner.get.useHealthKitForWeight).toBe(false);
  });

  it('refused twice: the notice, and the switch stays off', async () => {
    store.refused.add('weight');
    const done = _switchHelthKitForWeight();
    expect((await answerDialog(false)).question).toBe('CONNECTIONLTEERRORINFO');
    await done;
    expect(store.authorizationRequests).toHaveLength(2);
    expect(owner.get.useHealthKitForWeight).toBe(false);
  });
});

describe('health switch on the browser stand-in', () => {
  it('asks again after a refusal when turned on anew, once per tap, in the language on screen', async () => {
    (memory.assets as MemoryAssetBundle).files.set('localization/locale-de.json', JSON.stringify({ HEALTH_ASK_WEIGHT: 'Gewicht teilen?' }));
    await Localize.loadForScreen({ languageCode: 'de', countryCode: 'DE' });
    const questions: string[] = [];
    const answers = [false, true];
    setPlatform({ ...memory, health: new BrowserHealthStore(new MapStorage(), (q) => (questions.push(q), answers.shift() ?? false)) });
    locator.put(HealthController, new HealthController());

    const refused = _switchHelthKitForWeight();
    expect((await answerDialog(false)).question).toBe('CONNECTIONLTEERRORINFO');
    await refused;
    expect(owner.get.useHealthKitForWeight).toBe(false);
    expect(questions).toEqual(['Gewicht teilen?']);

    await _switchHelthKitForWeight();
    expect(owner.get.useHealthKitForWeight).toBe(true);
    expect(questions).toEqual(['Gewicht teilen?', 'Gewicht teilen?']);
  });
});

describe('unit change', () => {
  const weights = async () =>
    (await SQLHelper.dbLogAllRows('userParams', 'userweight, waist', 'day')).map((r) => [r.userweight, r.waist]);

  beforeEach(async () => {
    await SQLHelper.insertItem('userParams', { day: 1, userweight: 8000, userfatlevel: 2000, hip: 0, waist: 9000, thigh: 0, neck: 0 });
    await SQLHelper.insertItem('userParams', { day: 2, userweight: 7235, userfatlevel: 0, hip: '', waist: 0, thigh: 0, neck: 0 });
    owner.get.targetweight = '80';
    owner.get.bmiweight = '80';
  });

  it('kg to lbs converts rows and goal after YES; back again gives the first figures', async () => {
    const toLbs = askUnitChange('weight', 'lbs');
    expect((await answerDialog(true)).question).toContain('UNITCHANGECONVERT');
    expect(await toLbs).toBe(true);
    expect(owner.get.kgorlbs).toBe('lbs');
    expect(await weights()).toEqual([
      [17637, 9000],
      [15950, 0],
    ]);
    expect([owner.get.targetweight, owner.get.bmiweight]).toEqual(['176.37', '176.37']);
    const back = askUnitChange('weight', 'kg');
    await answerDialog(true);
    await back;
    expect(await weights()).toEqual([
      [8000, 9000],
      [7235, 0],
    ]);
    expect(owner.get.targetweight).toBe('80');
  });

  it('NO leaves every number and the unit as they were', async () => {
    const change = askUnitChange('weight', 'st');
    await answerDialog(false);
    expect(await change).toBe(false);
    expect(owner.get.kgorlbs).toBe('kg');
    expect(await weights()).toEqual([
      [8000, 9000],
      [7235, 0],
    ]);
  });

  it('cm to feet and inches converts the circumferences to inches and splits the height', async () => {
    owner.get.bmiheight = '180';
    owner.get.currentwaist = '90';
    const change = askUnitChange('length', 'feetinch');
    await answerDialog(true);
    await change;
    expect(await weights()).toEqual([
      [8000, 3543],
      [7235, 0],
    ]);
    expect([owner.get.heightFeet, owner.get.heightinch, owner.get.currentwaist]).toEqual(['5', '10.9', '35.43']);
  });

  it('with nothing stored the unit changes without a question', async () => {
    await SQLHelper.database.then((db) => db.exec('DELETE FROM userParams'));
    owner.get.targetweight = '';
    owner.get.bmiweight = '';
    expect(await askUnitChange('weight', 'st')).toBe(true);
    expect(owner.get.kgorlbs).toBe('st');
  });
});

describe('tab owner', () => {
  it.each([
    [SettingPageTab.sptBlood, 3],
    [SettingPageTab.sptGeneral, 0],
    ['SettingPageTab.sptOther' as SettingPageTab, 0],
  ])('switchTo %s selects tab %i', (tab, index) => {
    const tabs = SettingsTabController.ensure();
    tabs.switchTo(SettingPageTab.sptWeight);
    tabs.switchTo(tab);
    expect(tabs.index.value).toBe(index);
  });
});
