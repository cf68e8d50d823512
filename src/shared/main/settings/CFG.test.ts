import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeController } from '../../themes/ThemeController';
import { settingsOwner, storedEntry } from '../../../testing/settings';
import { CFG, CFG_KEYS, type BadKey } from './CFG';
import { jsonText } from './CFGJsonText';
import { locator } from '../lib/locator';
import { testLog } from '../../../testing/log';
import { defined } from '../../../testing/defined';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('stored form', () => {
  it('builds the default record from an empty object and writes all 76 keys in order', () => {
    const json = CFG.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(CFG_KEYS);
    expect(CFG_KEYS).toHaveLength(76);
    expect([CFG_KEYS[0], CFG_KEYS[41], CFG_KEYS[75]]).toEqual(['runCounter', 'hba1clab', 'userName']);
    expect(json.notificationDays).toBe('{"mon":true,"tue":true,"wed":true,"thu":true,"fri":true,"sat":true,"sun":true}');
    expect(json.userAddedFood).toBe('[]');
    expect(json.hba1clab).toBe('{"date":0,"value":0.0,"mmolmol":0.0}');
    expect(json.recentlyConsumed).toBe('[{"id":100},{"id":200},{"id":3.5},{"id":50}]');
    expect(json.bloodChartPeriod).toBe('month');
    expect(json.version).toBe('4.2.0.0');
  });

  it('writes reals with a decimal point and reads its own text back unchanged', () => {
    const text = CFG.defaults().toJsonText({ savedAt: 17 });
    expect(text).toContain('"currentwhr":0.0,"currentbmi":0.0,');
    expect(text).toContain('"runCounter":0,');
    expect(text.endsWith(',"savedAt":17}')).toBe(true);
    const again = CFG.fromJson(JSON.parse(text));
    expect(again.toJsonText({ savedAt: 17 })).toBe(text);
    expect(CFG.check(JSON.parse(text))).toEqual([]);
  });

  it('jsonText keeps the decimal point only where asked', () => {
    const isReal = (path: readonly string[]) => path[0] === 'r';
    expect(jsonText({ r: 12, w: 12, n: null, u: undefined, list: [1, undefined, 'a"b'] }, isReal)).toBe(
      '{"r":12.0,"w":12,"n":null,"list":[1,null,"a\\"b"]}',
    );
    expect(jsonText({ r: 7.5 }, isReal)).toBe('{"r":7.5}');
    expect(jsonText({ r: Number.NaN }, isReal)).toBe('{"r":null}');
    expect(jsonText({ r: -0 }, isReal)).toBe('{"r":0.0}');
  });
});

describe('a damaged stored record', () => {
  const cases: [string, unknown][] = [
    ['runCounter', 'seven'],
    ['runCounter', 2.5],
    ['currentbmi', '22.1'],
    ['useDarkTheme', 'true'],
    ['startPage', 12],
    ['bloodChartType', 'Bar'],
    ['weightChartPeriod', 'week'],
    ['notificationDays', null],
    ['notificationDays', { mon: true }],
    ['favoriteFood', '{not json'],
    ['favoriteFood', '{"title":"x"}'],
    ['favoriteFood', '[1,2]'],
    ['levels', '{"high":{"gi":69}}'],
    ['measurementTypes', '[{"id":"all"}]'],
    ['hba1clab', '[]'],
    ['measurementTypes', '[]'],
    ['recentlyConsumed', '[]'],
    ['currLevels', '{"low":50,"med":85,"high":120}'],
  ];

  it.each(cases)('%s = %j takes its default, keeps the good keys and names only the key', (key, value) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const secret = 'tok-123';
    const record = CFG.fromJson({ [key]: value, startPage: key === 'startPage' ? value : 'foodlist', apiToken: secret });
    expect(record.toJson()[key]).toEqual(CFG.defaults().toJson()[key]);
    if (key !== 'startPage') expect(record.startPage).toBe('foodlist');
    expect(record.apiToken).toBe(secret);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(testLog.entries.map((e) => e.metadata.setting)).toEqual([key]);
    const line = testLog.lines().join('\n');
    expect(line).not.toContain(secret);
    if (typeof value === 'string') expect(line).not.toContain(value);
  });

  it.each([
    [
      'measurementTypes',
      '[{"id":"mine","title":"Mine","levels":{"low":"60","med":"90","high":"130"}},{"id":"odd","title":"Odd","levels":{"low":60}}]',
      // "all" comes back as well: every level and filter falls back to it.
      [
        { id: 'mine', title: 'Mine', levels: { low: '60', med: '90', high: '130' } },
        { id: 'all', title: 'MEASUREMENTTYPE07', levels: { low: '50', med: '85', high: '120' } },
      ],
    ],
    ['favoriteFood', '[{"title":"Apple","gi":36},7]', [{ title: 'Apple', gi: 36 }]],
    ['notificationDays', '{"mon":false,"tue":"no"}', { mon: false, tue: true, wed: true, thu: true, fri: true, sat: true, sun: true }],
    ['currLevels', '{"low":60,"med":"90"}', { low: '60', med: '90', high: '120' }],
    ['foldedPanels', '{"weightstats":false,"odd":1}', { weightstats: false }],
  ])('%s keeps its usable parts when some are damaged', (key, stored, kept) => {
    const bad: BadKey[] = [];
    const record = CFG.fromJson({ [key]: stored }, (b) => bad.push(b));
    expect((record as unknown as Record<string, unknown>)[key]).toEqual(kept);
    expect(bad).toEqual([expect.objectContaining({ key, kept: true })]);
  });

  it('a list of glucose types with nothing usable left takes the built-in types', () => {
    expect(CFG.fromJson({ measurementTypes: '[{"id":"odd"}]' }, () => {}).measurementTypes).toHaveLength(9);
  });

  it('a value that is not an object gives the defaults; null scalars quietly take theirs', () => {
    const bad: BadKey[] = [];
    expect(CFG.fromJson([1, 2], (b) => bad.push(b)).toJson()).toEqual(CFG.defaults().toJson());
    expect(bad).toEqual([{ key: '(record)', reason: 'not a JSON object' }]);
    expect(CFG.check({ runCounter: null, startPage: null, levels: null })).toEqual([
      { key: 'levels', reason: 'collection is not a JSON string' },
    ]);
    expect(CFG.fromJson({ unknownKey: 1, runCounter: 4 }).runCounter).toBe(4);
  });
});

describe('getters', () => {
  it('installDate fills in the current second once and saves it', async () => {
    const { owner, platform } = await settingsOwner();
    vi.useFakeTimers({ now: 1_700_000_000_500 });
    expect(owner.get.installDate).toBe('1700000001');
    expect(storedEntry(platform)?.installDate).toBe('1700000001');
    vi.setSystemTime(1_800_000_000_000);
    expect(owner.get.installDate).toBe('1700000001');
  });

  it('whtrcat and currentMeasurementType repair themselves without saving', async () => {
    const { owner, platform } = await settingsOwner();
    platform.kv.data.clear();
    owner.get.whtrcat = '';
    owner.get.currentMeasurementType = 'gone';
    platform.kv.data.clear();
    expect(owner.get.whtrcat).toBe('fe');
    expect(owner.get.currentMeasurementType).toBe('all');
    expect(platform.kv.data.size).toBe(0);
    owner.get.currentMeasurementType = 'fasting';
    expect(owner.get.currentMeasurementType).toBe('fasting');
  });

  it.each([
    ['72.0', '72'],
    ['72.50', '72.50'],
    ['72.00', '72'],
    ['null', ''],
  ])('bmiweight %s reads as %s', (stored, shown) => {
    const record = CFG.fromJson({ bmiweight: stored, bmiheight: stored });
    expect(record.bmiweight).toBe(shown);
    expect(record.bmiheight).toBe(shown);
  });

  it('the five copying getters hand out copies; other collections are the record’s own', () => {
    const record = CFG.defaults();
    defined(record.measurementTypes[0]).title = 'changed';
    record.levels.high.gi = 1;
    record.currLevels.low = '1';
    record.hba1clab.value = 9;
    record.mealsFavourite.push({ id: 'x' });
    expect(record.toJson()).toEqual(CFG.defaults().toJson());
    record.favoriteFood.push({ title: 'Apple' });
    record.foldedPanels.weightstats = false;
    expect(record.toJson().favoriteFood).toBe('[{"title":"Apple"}]');
    expect(record.toJson().foldedPanels).toContain('"weightstats":false');
  });
});

describe('setters', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('store and save the whole record', async () => {
    const { owner, platform } = await settingsOwner();
    owner.get.startPage = 'foodlist';
    expect(storedEntry(platform)?.startPage).toBe('foodlist');
    owner.get.version = '1.0';
    owner.get.onboardDone = false;
    owner.get.acceptedTerms = false;
    owner.get.agreedToRate = false;
    owner.get.userSelectedTheme = false;
    const entry = storedEntry(platform);
    expect([entry?.version, entry?.onboardDone, entry?.acceptedTerms, entry?.agreedToRate, entry?.userSelectedTheme]).toEqual([
      '4.2.0.0',
      true,
      true,
      true,
      true,
    ]);
  });

  it('onboardDone and acceptedTerms force the database copy; startPage does not inside the gate', async () => {
    const { owner } = await settingsOwner();
    const copy = vi.spyOn(owner, '_saveSharedPrefsToDB');
    owner.get.startPage = 'foodlist';
    owner.get.onboardDone = true;
    await vi.waitFor(() => expect(copy).toHaveBeenCalledTimes(2));
    expect(copy.mock.calls).toEqual([[false], [true]]);
  });

  it('a collection setter stores a copy of the caller’s value', () => {
    const record = CFG.defaults();
    const mine = [{ title: 'Apple' }];
    record.favoriteFood = mine;
    mine.push({ title: 'Pear' });
    expect(record.favoriteFood).toEqual([{ title: 'Apple' }]);
  });

  it('useDarkTheme and currentTheme set the theme observables', async () => {
    const { owner } = await settingsOwner();
    const theme = locator.put(ThemeController, new ThemeController());
    owner.get.useDarkTheme = false;
    owner.get.currentTheme = 'teal';
    expect([theme.isDark.value, theme.theme.value]).toEqual([false, 'teal']);
  });

  it('bmiweight recalculates the BMI through its setters', async () => {
    const { owner, platform } = await settingsOwner();
    owner.get.bmiheight = '180';
    owner.get.updateBmiWeight('81');
    expect([owner.get.currentbmi, owner.get.bmiHighlighted]).toEqual([25, 'HEALTHCALCS_BMIOVERWEI']);
    expect(storedEntry(platform)?.currentbmi).toBe(25);
  });
});

describe('update routines', () => {
  it('updateNotificationDay changes only a weekday the record holds', async () => {
    const { owner, platform } = await settingsOwner();
    owner.get.updateNotificationDay('mon', false);
    expect(storedEntry(platform)?.notificationDays).toContain('"mon":false');
    platform.kv.data.clear();
    owner.get.updateNotificationDay('holiday', false);
    owner.get.updateNotificationDay('__proto__', false);
    expect(platform.kv.data.size).toBe(0);
    expect(Object.keys(owner.get.notificationDays)).toHaveLength(7);
  });

  it('updateFolded adds a new panel; updatePortionSizeGL drops a trailing .0', async () => {
    const { owner, platform } = await settingsOwner();
    owner.get.updateFolded('newpanel', false);
    expect(owner.get.foldedPanels.newpanel).toBe(false);
    owner.get.updatePortionSizeGL('150.0');
    expect(owner.get.portionSizeGL).toBe('150');
    expect(storedEntry(platform)?.foldedPanels).toContain('"newpanel":false');
  });

  it('carried keys have no setter', () => {
    const record = CFG.fromJson({ apiUser: 'u' });
    expect(() => {
      (record as unknown as { apiUser: string }).apiUser = 'x';
    }).toThrow(TypeError);
    expect(record.apiUser).toBe('u');
  });
});

describe('the GI, GL and carbohydrate thresholds', () => {
  it('default to high GI 70 and GL 20, so GI 69 and GL 19 are medium as the texts say', () => {
    expect(CFG.defaults().levels).toEqual({
      high: { gi: 70, gl: 20, carbs: 40 },
      medium: { gi: 55, gl: 10, carbs: 10 },
      low: { gi: 0, gl: 0, carbs: 0 },
    });
  });

  it('keep what a user stored, also the old default of 69 and 19', () => {
    const stored = { high: { gi: 69, gl: 19, carbs: 40 }, medium: { gi: 55, gl: 10, carbs: 10 }, low: { gi: 0, gl: 0, carbs: 0 } };
    expect(CFG.fromJson({ levels: JSON.stringify(stored) }).levels).toEqual(stored);
  });
});
