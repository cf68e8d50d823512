import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDevice } from '../../platform/device/memory';
import type { MemoryAssetBundle } from '../../platform/assets/memory';
import { loadEngine } from '../../platform/sqlite/memory';
import { locator } from '../main/lib/locator';
import { appearanceFixture } from '../../testing/appearance';
import { LocalizationController } from './LocalizationController';
import { Localize, onFoodListLoaded } from './Localize';
import type { FoodRecord } from './localizationAssets';
import { localeName } from './locales';
import { startFiles } from './startFiles';
import { testLog } from '../../testing/log';

// What a food module would keep of the last load.
let heard: { list: readonly FoodRecord[]; code: string } = { list: [], code: '' };
const builtInFoodList = () => heard.list;
const builtInFoodListCode = () => heard.code;
beforeEach(() => {
  heard = { list: [], code: '' };
  onFoodListLoaded((list, code) => (heard = { list, code }));
});

let device: MemoryDevice;
let assets: MemoryAssetBundle;

function fixture(fileCode: string, texts: Record<string, unknown>, foods: unknown[] = [{ title: `food ${fileCode}` }]) {
  assets.files.set(`localization/locale-${fileCode}.json`, JSON.stringify(texts));
  assets.files.set(`localization/products/${fileCode}.json`, JSON.stringify(foods));
}

async function startOn(locales: string[], currentLang?: string, prepare = () => {}) {
  const fx = await appearanceFixture({ currentLang });
  ({ device, assets } = fx);
  const saved = fx.saves;
  fixtures();
  prepare();
  device.setLocales(locales);
  const controller = locator.put(LocalizationController, new LocalizationController());
  await controller.whenLoaded();
  return { controller, saved, shown: () => localeName(Localize.currentLocale!) };
}

beforeAll(async () => {
  await loadEngine();
});

function fixtures() {
  fixture('en', { SETTINGS: 'Settings' });
  fixture('de', { SETTINGS: 'Einstellungen' });
  fixture('zhs', { SETTINGS: '设置' });
  fixture('zht', { SETTINGS: '設定' });
}

afterEach(() => {
  if (locator.isRegistered(LocalizationController)) locator.find(LocalizationController).dispose();
  locator.reset();
  Localize.resetForTests();
  vi.restoreAllMocks();
});

describe('first start', () => {
  it.each([
    // device, shown, text, food list file, saved
    [['de-AT'], 'de_DE', 'Einstellungen', 'de', ['de']],
    [['ja-JP', 'de-DE'], 'en_US', 'Settings', 'en', ['en']],
    [['zh-TW'], 'zh_TW', '設定', 'zht', []],
    [['zh-CN'], 'zh_CN', '设置', 'zhs', []],
    [['zh-SG'], 'zh_SG', '设置', 'zhs', []],
    [['zh'], 'en_US', 'Settings', 'en', []],
    [[], 'en_US', 'Settings', 'en', []],
  ])('on %j shows %s with its texts and food list', async (locales, shown, text, foods, saved) => {
    const start = await startOn(locales);
    expect(start.shown()).toBe(shown);
    expect(Localize.T('SETTINGS')).toBe(text);
    expect(builtInFoodListCode()).toBe(foods);
    expect(builtInFoodList()).toMatchObject([{ title: `food ${foods}` }]);
    expect(start.saved).toEqual(saved);
    expect(start.controller.ready).toBe(true);
  });

  it('keeps a saved traditional-Chinese choice on a device of another language', async () => {
    const start = await startOn(['de-DE'], 'zht');
    expect(start.shown()).toBe('zh_TW');
    expect(Localize.T('SETTINGS')).toBe('設定');
    expect(builtInFoodListCode()).toBe('zht');
  });

  it('keeps the language found first when the device language changes later', async () => {
    const start = await startOn(['ja-JP']);
    device.setLocales(['de-DE']);
    await start.controller.whenLoaded();
    expect(start.shown()).toBe('en_US');
    expect(start.saved).toEqual(['en']);
  });

  it('follows a Chinese device that switches variant, since nothing was saved', async () => {
    const start = await startOn(['zh-TW']);
    device.setLocales(['zh-CN']);
    await start.controller.whenLoaded();
    expect(start.shown()).toBe('zh_CN');
    expect(Localize.T('SETTINGS')).toBe('设置');
  });
});

describe('changeLanguageTo', () => {
  it('switches, saves and notifies; the texts and food list follow', async () => {
    const { controller, saved, shown } = await startOn(['en-US']);
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.changeLanguageTo('de');
    expect(shown()).toBe('de_DE');
    expect(Localize.T('SETTINGS')).toBe('Einstellungen');
    expect(builtInFoodListCode()).toBe('de');
    expect(controller.currentLanguage).toBe('de');
    expect(saved).toEqual(['en', 'de']);
    expect(listener).toHaveBeenCalled();
  });

  it('to the language on screen changes and saves nothing', async () => {
    const { controller, saved } = await startOn(['de-AT']);
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.changeLanguageTo('de');
    expect(controller.currentLanguage).toBe('');
    expect(saved).toEqual(['de']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('with "" switches to English', async () => {
    const { controller, saved, shown } = await startOn(['de-DE']);
    await controller.changeLanguageTo('');
    expect(shown()).toBe('en_US');
    expect(saved).toEqual(['de', 'en']);
  });

  it('to "zh" while English is shown gives the simplified texts, also on a Taiwanese device', async () => {
    const { controller, shown } = await startOn(['zh-TW'], 'en');
    expect(shown()).toBe('en_US');
    await controller.changeLanguageTo('zh');
    expect(shown()).toBe('zh_CN');
    expect(Localize.T('SETTINGS')).toBe('设置');
  });

  it.each([
    // device, saved language, choice, shown after, saved after the start
    [['de-DE'], 'zht', 'zh', 'zh_CN', ['zh']],
    [['zh-TW'], undefined, 'zh', 'zh_CN', ['zh']],
    [['zh-CN'], undefined, 'zh', 'zh_CN', []],
    [['de-DE'], 'zht', 'zht', 'zh_TW', []],
  ])('on %j with %s saved, choosing %s shows %s (simplified and traditional are told apart)', async (locales, savedLang, choice, after, saves) => {
    const { controller, saved, shown } = await startOn(locales, savedLang);
    const before = saved.length;
    await controller.changeLanguageTo(choice);
    expect(shown()).toBe(after);
    expect(Localize.T('SETTINGS')).toBe(after === 'zh_CN' ? '设置' : '設定');
    expect(saved.slice(before)).toEqual(saves);
  });

  it('lets the last of two quick choices win, even when it is the language still on screen', async () => {
    const { controller, shown } = await startOn(['en-US']);
    void controller.changeLanguageTo('de');
    await controller.changeLanguageTo('en');
    expect(shown()).toBe('en_US');
    expect(Localize.T('SETTINGS')).toBe('Settings');
  });
});

describe('missing or damaged files', () => {
  it('fall back to English texts, then to the keys, and to an empty food list, with one line per file', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller } = await startOn(['de-DE'], undefined, () => {
      assets.files.set('localization/locale-de.json', '{ not json');
      assets.files.set('localization/products/de.json', '{"not": "a list"}');
    });
    expect(Localize.T('SETTINGS')).toBe('Settings');
    expect(builtInFoodList()).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(2);
    expect(testLog.entries.map((e) => e.metadata.path)).toEqual(['localization/locale-de.json', 'localization/products/de.json']);

    assets.files.set('localization/locale-en.json', '[]');
    assets.files.set('localization/locale-fr.json', '"text"');
    await controller.changeLanguageTo('fr');
    expect(controller.ready).toBe(true);
    expect(Localize.T('SETTINGS')).toBe('SETTINGS');
  });

  it('leave out food entries that are not records', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await startOn(['de-DE'], undefined, () => fixture('de', { SETTINGS: 'Einstellungen' }, [{ title: 'Apfel' }, null, 3]));
    expect(builtInFoodList()).toMatchObject([{ title: 'Apfel' }]);
  });
});

describe('the files fetched before the settings are loaded', () => {
  // The start asks for these before the main bundle runs; a guess that drifts from the real
  // resolution would cost every start a second round of requests.
  it.each([
    { locales: ['de-DE'], saved: undefined, code: 'de' },
    { locales: ['fr-FR'], saved: 'de', code: 'de' },
    { locales: ['zh-TW'], saved: undefined, code: 'zht' },
    { locales: ['zh-CN'], saved: undefined, code: 'zhs' },
    { locales: ['en-GB'], saved: 'zht', code: 'zht' },
    { locales: ['pt-BR'], saved: undefined, code: 'pt' },
    { locales: ['xx'], saved: undefined, code: 'en' },
    { locales: [], saved: undefined, code: 'en' },
  ])('$locales with saved $saved: the $code files, the ones the first load reads first', async ({ locales, saved, code }) => {
    const read: string[] = [];
    await startOn(locales, saved, () => {
      const load = assets.loadString.bind(assets);
      vi.spyOn(assets, 'loadString').mockImplementation((path: string) => {
        read.push(path);
        return load(path);
      });
    });
    const guessed = startFiles(saved, locales);
    expect(guessed).toEqual([`localization/locale-${code}.json`, `localization/products/${code}.json`]);
    expect(read[0]).toBe(guessed[0]);
    expect(read).toContain(guessed[1]);
  });

  it('takes a saved language of the wrong kind as none', () => {
    expect(startFiles(42, ['de-DE'])).toEqual(['localization/locale-de.json', 'localization/products/de.json']);
  });
});
