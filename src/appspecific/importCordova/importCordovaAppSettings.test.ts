import { beforeEach, describe, expect, it } from 'vitest';
import { SQLHelper } from '../../shared/database/SQLHelper';
import { testLog } from '../../testing/log';
import { settingsOwner } from '../../testing/settings';
import type { AppConfigController } from '../../shared/main/settings/AppConfigController';
import { importCordovaAppSettings } from './importCordovaAppSettings';

let owner: AppConfigController;

beforeEach(async () => {
  ({ owner } = await settingsOwner());
});

type Entry = { id: unknown; val?: unknown };
const put = (entries: Entry[] | string) =>
  SQLHelper.insertItem('appsettings', { ls: typeof entries === 'string' ? entries : JSON.stringify(entries) });
const record = () => JSON.stringify(owner.get.toJson());
const markers = async () =>
  (await SQLHelper.dbLogAllRows('appsettings', 'ls', 'id')).filter((r) => r.ls === 'cordova imported').length;

/** An old record with a value for every mapping row, several of them in the odd forms the old app stored. */
const FIXTURE: Entry[] = [
  { id: 'vorla_currentTheme', val: 'green' },
  { id: 'NG_TRANSLATE_LANG_KEY', val: 'de' },
  { id: 'vorla_runCounter', val: '12' },
  { id: 'vorla_InstallDate', val: 1600000000 },
  { id: 'vorla_portionSizeGL', val: '150.5' },
  { id: 'vorla_LastCheckedFoods', val: [{ title: 'Apple', gi: 38 }, 'stray text'] },
  { id: 'vorla_meal', val: [{ title: '2023', gi: '55', carbs: 'NaN', weight: ' 1.5e2 ', note: '12' }] },
  { id: 'vorla_meals_favourite', val: [{ id: '2023', contents: [{ title: 'Rice', gl: '12.5' }] }, { id: 7, contents: [] }] },
  {
    id: 'vorla_measurementstypesnew4',
    val: {
      currenttype: 'lunch',
      types: ['fasting', 'lunch', 'ghost'],
      levels: [
        { id: 'fasting', low: 60, med: 100.5, high: 130 },
        { id: 'lunch', low: 1, med: 2, high: 3 },
      ],
    },
  },
  { id: 'vorla_bloodChartType', val: 'Bar' },
  { id: 'vorla_bloodpressuredatarange', val: 'year' },
  { id: 'vorla_bmiheight', val: 180 },
  { id: 'vorla_bmiheightfeet', val: '5' },
  { id: 'vorla_bmiheightinch', val: '11' },
  { id: 'vorla_currentUnit', val: 'oz' },
  { id: 'vorla_glucoseChartType', val: 'bar' },
  { id: 'vorla_glucosedatarange', val: 'Year' },
  { id: 'vorla_intakeChartType', val: 'Bar' },
  { id: 'vorla_isCircleTapped', val: '1' },
  { id: 'vorla_lists_favourite', val: [{ id: 'Breakfast', foods: [] }] },
  { id: 'vorla_portionSizeInCalc', val: '120' },
  { id: 'vorla_showFiberOnFoodList', val: '0' },
  { id: 'vorla_startPage', val: 'foodtable' },
  { id: 'vorla_targetweight', val: '70' },
  { id: 'vorla_useFractions', val: '1' },
  { id: 'vorla_useNetCarbs', val: '0' },
  { id: 'vorla_usenotifications', val: '1' },
  { id: 'vorla_weightChartType', val: 'Bar' },
  { id: 'vorla_weightdatarange', val: 'year' },
  { id: 'vorla_userproducts_en', val: [{ title: 'My bread', gi: 50 }, 'x'] },
  { id: 'vorla_userproducts_de', val: [{ title: 'My bread', gi: 50 }, 'x', 3] },
  { id: 'vorla_userproducts_zht', val: '' },
  { id: 'vorla_whtrcat', val: 'ma' },
  { id: 'vorla_bloodclass', val: 'jnc7' },
  { id: 'vorla_kgorlbs', val: 'lbs' },
  { id: 'vorla_cmorinch', val: 'inch' },
  { id: 'vorla_glucoseunit', val: 'mmol/L' },
  { id: 'vorla_usenotificationsonhour', val: 'zero' },
  { id: 'vorla_usenotificationsdays', val: '["1","0",true,false,1,0]' },
  { id: 'vorla_unknownKey', val: 'ignored' },
  { id: 'other_key', val: 'ignored' },
];

describe('importing the old settings', () => {
  it('maps every old key into the record, once', async () => {
    owner.get.userAddedFood = [{ title: 'Mine', gi: 40 }];
    await put(FIXTURE);
    expect(await importCordovaAppSettings()).toBe(true);
    const s = owner.get;
    expect([s.currentTheme, s.currentLang, s.runCounter, s.installDate]).toEqual(['green', 'de', 12, '1600000000']);
    expect([s.portionSizeGL, s.portionInGLCalc]).toEqual(['120', '120']);
    expect(s.lastCheckedFoods).toEqual([{ title: 'Apple', gi: 38 }]);
    // Names, titles and ids stay texts; only food values and amounts become numbers.
    expect(s.meal).toEqual([{ title: '2023', gi: 55, carbs: 0, weight: 150, note: '12' }]);
    expect(s.mealsFavourite).toEqual([
      { id: '2023', contents: [{ title: 'Rice', gl: 12.5 }] },
      { id: '7', contents: [] },
    ]);
    expect(s.measurementTypes).toEqual([
      { id: 'fasting', title: 'MEASUREMENTTYPE01', levels: { low: '60', med: '101', high: '130' } },
      { id: 'lunch', title: 'MEASUREMENTTYPE07', levels: { low: '50', med: '85', high: '120' } },
      // The old list had no "all"; it comes back, as every level and filter falls back to it.
      { id: 'all', title: 'MEASUREMENTTYPE07', levels: { low: '50', med: '85', high: '120' } },
    ]);
    expect(s.currentMeasurementType).toBe('lunch');
    expect([s.bloodChartType, s.bloodChartPeriod, s.glucoseChartType, s.glucoseChartPeriod]).toEqual(['bar', 'year', 'line', 'month']);
    expect([s.intakeButtonChart, s.weightChartType, s.weightChartPeriod]).toEqual(['bar', 'bar', 'year']);
    expect([s.bmiheight, s.heightFeet, s.heightinch, s.currentUnit, s.targetweight]).toEqual(['180', '5', '11', 'oz', '70']);
    expect([s.isCircleTapped, s.showFiberOnFoodList, s.useFractions, s.useNetCarbs, s.useNotifications]).toEqual([true, false, true, false, true]);
    expect(s.listsFavourite).toEqual([{ id: 'Breakfast', foods: [] }]);
    expect(s.startPage).toBe('foodlist');
    expect(s.userAddedFood).toEqual([{ title: 'Mine', gi: 40 }, { title: 'My bread', gi: 50 }, { title: 'My bread', gi: 50 }]);
    expect([s.whtrcat, s.bloodClass, s.kgorlbs, s.cmorinch, s.glucoseUnit]).toEqual(['ma', 'jnc7', 'lbs', 'inch', 'mmoll']);
    expect(s.usenotificationsonhour).toBe('0');
    expect(s.notificationDays).toEqual({ mon: true, tue: false, wed: true, thu: false, fri: true, sat: false, sun: true });
    expect(await markers()).toBe(1);

    owner.get.startPage = 'mealcalc';
    expect(await importCordovaAppSettings()).toBe(false);
    expect(owner.get.startPage).toBe('mealcalc');
  });

  it('does nothing without an old row, or when the marker is there', async () => {
    expect(await importCordovaAppSettings()).toBe(false);
    await SQLHelper.insertItem('appsettings', { ls: 'cordova imported' });
    await put([{ id: 'vorla_startPage', val: 'mealcalc' }]);
    const before = record();
    expect(await importCordovaAppSettings()).toBe(false);
    expect(record()).toBe(before);
  });

  type Case = [label: string, entries: Entry[], check: () => void];
  const cases: Case[] = [
    ['an empty start page is skipped', [{ id: 'vorla_startPage', val: '' }], () => expect(owner.get.startPage).toBe('whatsgi')],
    ['a start page of today is kept', [{ id: 'vorla_startPage', val: 'mealcalc' }], () => expect(owner.get.startPage).toBe('mealcalc')],
    [
      'only the text "1" switches on; a stored flag or number reads as its text',
      [
        { id: 'vorla_useFractions', val: 'true' },
        { id: 'vorla_isCircleTapped', val: 'on' },
        { id: 'vorla_useNetCarbs', val: true },
        { id: 'vorla_usenotifications', val: 1 },
      ],
      () => expect([owner.get.useFractions, owner.get.isCircleTapped, owner.get.useNetCarbs, owner.get.useNotifications]).toEqual([false, false, true, true]),
    ],
    ['"mg/dL" is the only text for mg/dL', [{ id: 'vorla_glucoseunit', val: 'mg/dL' }], () => expect(owner.get.glucoseUnit).toBe('mgdl')],
    ['a missing hour changes nothing', [{ id: 'vorla_kgorlbs', val: 'st' }], () => expect(owner.get.usenotificationsonhour).toBe('8')],
    ['an hour stored as a number', [{ id: 'vorla_usenotificationsonhour', val: 7 }], () => expect(owner.get.usenotificationsonhour).toBe('7')],
    ['a run counter that is no number', [{ id: 'vorla_runCounter', val: 'twelve' }], () => expect(owner.get.runCounter).toBe(3)],
    [
      'no old language: the locale\'s, and the products',
      [{ id: 'vorla_userproducts_fr', val: [{ title: 'Pain', gi: 70 }] }],
      () => expect([owner.get.currentLang, owner.get.userAddedFood.length]).toEqual(['fr', 2]),
    ],
    [
      'an empty old language: neither language nor products',
      [{ id: 'NG_TRANSLATE_LANG_KEY', val: '' }, { id: 'vorla_userproducts_en', val: [{ title: 'Pain', gi: 70 }] }],
      () => expect([owner.get.currentLang, owner.get.userAddedFood]).toEqual(['', [{ title: 'Kept', gi: 1 }]]),
    ],
    [
      'empty old product lists leave the own products',
      [{ id: 'NG_TRANSLATE_LANG_KEY', val: 'en' }, { id: 'vorla_userproducts_en', val: [] }],
      () => expect(owner.get.userAddedFood).toEqual([{ title: 'Kept', gi: 1 }]),
    ],
    ['"zhs" is Chinese', [{ id: 'NG_TRANSLATE_LANG_KEY', val: 'zhs' }], () => expect(owner.get.currentLang).toBe('zh')],
    ['an old "zh" stays Chinese on any device', [{ id: 'NG_TRANSLATE_LANG_KEY', val: 'zh' }], () => expect(owner.get.currentLang).toBe('zh')],
    [
      '"zht" keeps traditional Chinese',
      [{ id: 'NG_TRANSLATE_LANG_KEY', val: 'zht' }, { id: 'vorla_userproducts_zht', val: [{ title: '米飯', gi: 80 }] }],
      () => expect([owner.get.currentLang, owner.get.userAddedFood.length]).toEqual(['zht', 2]),
    ],
    [
      'a list of days too short keeps the missing days on',
      [{ id: 'vorla_usenotificationsdays', val: '[0]' }],
      () => expect(Object.values(owner.get.notificationDays)).toEqual([false, true, true, true, true, true, true]),
    ],
    [
      'old types that name nothing usable leave the types as they are',
      [{ id: 'vorla_measurementstypesnew4', val: { types: ['x'], levels: [] } }],
      () => expect(owner.get.measurementTypes).toHaveLength(9),
    ],
  ];
  it.each(cases)('%s', async (_label, entries, check) => {
    owner.get.runCounter = 3;
    owner.get.userAddedFood = [{ title: 'Kept', gi: 1 }];
    await put(entries);
    expect(await importCordovaAppSettings({ localeLanguage: () => 'fr' })).toBe(true);
    check();
  });

  const broken: [string, Entry[] | string][] = [
    ['a row that is no JSON', '[{"id":'],
    ['a row that is no list', '{"vorla_startPage":"mealcalc"}'],
  ];
  const oneUnusable: [string, Entry][] = [
    ['an entry that is no object', 'x' as unknown as Entry],
    ['an id that is no text', { id: 5, val: 1 }],
    ['a list where a text belongs', { id: 'vorla_bmiheight', val: [180] }],
    ['a type member that is no text', { id: 'vorla_measurementstypesnew4', val: { types: [], currenttype: { a: 1 } } }],
  ];
  it.each(oneUnusable)('%s is skipped alone, without its value in the log, and the other keys are taken over', async (_label, bad) => {
    await put([{ id: 'vorla_startPage', val: 'mealcalc' }, bad, { id: 'vorla_runCounter', val: '12' }]);
    expect(await importCordovaAppSettings()).toBe(true);
    expect([owner.get.startPage, owner.get.runCounter]).toEqual(['mealcalc', 12]);
    const lines = testLog.lines('debug').filter((line) => line.startsWith('Cordova version import:'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(/180|furlong|"a"/);
    expect(await markers()).toBe(1);
  });

  it.each(broken)('%s leaves the settings as they were and is not tried again', async (_label, entries) => {
    await put(entries);
    const before = record();
    expect(await importCordovaAppSettings()).toBe(false);
    expect(record()).toBe(before);
    expect(await markers()).toBe(1);
  });
});

it('a setter failing half-way puts back what was written before it', async () => {
  ({ owner } = await settingsOwner());
  await put([
    { id: 'vorla_currentTheme', val: 'green' },
    { id: 'vorla_kgorlbs', val: 'lbs' },
  ]);
  Object.defineProperty(owner.get, 'kgorlbs', {
    configurable: true,
    get: () => 'kg',
    set: () => {
      throw new Error('disk full');
    },
  });
  expect(await importCordovaAppSettings()).toBe(false);
  expect(owner.get.currentTheme).toBe('blue grey');
});

it('a Chinese device with no old language saves none, so its own Chinese variant is kept', async () => {
  ({ owner } = await settingsOwner());
  await put([{ id: 'vorla_userproducts_zht', val: [{ title: '米飯', gi: 80 }] }]);
  expect(await importCordovaAppSettings({ localeLanguage: () => 'zh' })).toBe(true);
  expect([owner.get.currentLang, owner.get.userAddedFood]).toEqual(['', [{ title: '米飯', gi: 80 }]]);
});
