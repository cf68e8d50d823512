import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../platform/device/memory';
import { loadEngine } from '../../platform/sqlite/memory';
import { installMemoryPlatform } from '../../testing/platform';
import { cfg } from '../main/settings/AppConfigController';
import { locator } from '../main/lib/locator';
import { appearanceFixture } from '../../testing/appearance';
import { AppThemes } from './AppThemes';
import { appdarkTheme, applightTheme } from './looks';
import { themeCssVariables } from './themeCss';
import { contrastRatio } from './colors';
import { ThemeController } from './ThemeController';

describe('theme table', () => {
  it('holds the 19 themes in the order of the choice, each with its title key', () => {
    expect(AppThemes.themes.map((t) => t.id)).toEqual([
      'red', 'pink', 'purple', 'mint', 'vintage', 'capri', 'deep purple', 'indigo', 'light blue', 'cyan',
      'teal', 'greenzus', 'light green', 'yellow', 'orange', 'brown', 'light grey', 'dark grey', 'blue grey',
    ]);
    expect(AppThemes.themes[6]?.title).toBe('THEME_COLORNAME_DEEPPURPLE');
    expect(AppThemes.themes.filter((t) => t.checkbox !== undefined).map((t) => t.id)).toEqual(['yellow']);
  });

  it('gives the blue grey colours for an unknown id', () => {
    const blueGrey = { primary: 0xff607d8b, indicator: 0xffffff00, textforprimary: 0xffffffff, floatingcolor: 0xffe91e63, bottomappbar: 0xff263238, checkbox: undefined };
    expect(AppThemes.userTheme('blue grey')).toEqual(blueGrey);
    expect(AppThemes.userTheme('no such theme')).toEqual(blueGrey);
    expect(AppThemes.userTheme('Blue Grey')).toEqual(blueGrey);
  });

  it('gives mint its own indicator and text colours', () => {
    expect(AppThemes.userTheme('mint')).toMatchObject({ primary: 0xff00acb1, indicator: 0xffff4081, textforprimary: 0xffcaf0c1, bottomappbar: 0xff63ac8f });
  });
});

describe('looks', () => {
  it('"yellow" in light: black text, indicator and check boxes, dark button texts', () => {
    const look = applightTheme(AppThemes.userTheme('yellow'), 'yellow');
    expect(look).toMatchObject({
      schemePrimary: 0xffffeb3b, appBarForeground: 0xff000000, indicatorColor: 0xff000000, checkboxFill: 0xff000000,
      elevatedButtonForeground: 0xff393939, textButtonForeground: 0xff393939,
    });
    const vars = themeCssVariables(look);
    expect(vars['--ion-color-primary']).toBe('#ffeb3b');
    expect(vars['--ion-color-primary-contrast']).toBe('#000000');
    expect(vars['--app-checkbox-check']).toBe('#ffffff');
    expect(vars['--app-text-button-foreground']).toBe('#393939');
  });

  it('other light themes fill check boxes with their primary and keep the toolkit button texts', () => {
    const look = applightTheme(AppThemes.userTheme('red'), 'red');
    expect(look.checkboxFill).toBe(0xfff44336);
    const vars = themeCssVariables(look);
    expect(vars).not.toHaveProperty('--app-text-button-foreground');
    // white on this red reads at 3.7:1, black at 5.7:1
    expect(vars).toMatchObject({ '--ion-toolbar-background': '#f44336', '--ion-toolbar-color': '#000000', '--ion-background-color': '#d6d6d6' });
  });

  it('every light app bar reads at 4.5:1 or better; the light themes white would fail on take black', () => {
    const parse = (css: string) => (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;
    const blackTitles: string[] = [];
    for (const { id } of AppThemes.themes) {
      const vars = themeCssVariables(applightTheme(AppThemes.userTheme(id), id));
      const bar = parse(vars['--ion-toolbar-background']!);
      for (const name of ['--ion-toolbar-color', '--app-tab-label-color']) {
        expect(contrastRatio(parse(vars[name]!), bar), `${id} ${name}`).toBeGreaterThanOrEqual(4.5);
      }
      if (vars['--ion-toolbar-color'] === '#000000') blackTitles.push(id);
    }
    expect(blackTitles).toEqual(expect.arrayContaining(['mint', 'capri', 'light blue', 'cyan', 'light green', 'orange']));
    for (const id of ['purple', 'indigo', 'brown', 'dark grey']) expect(blackTitles).not.toContain(id);
  });

  it('the dark look differs between themes only in the primary colour and the secondary', () => {
    const [first, ...others] = AppThemes.themes.map((t) => appdarkTheme(AppThemes.userTheme(t.id)));
    expect(first).toBeDefined();
    if (!first) return;
    const strip = ({ primaryColor: _p, schemeSecondary: _s, ...rest }: typeof first) => rest;
    for (const look of others) expect(strip(look)).toEqual(strip(first));
    expect(first).toMatchObject({ primaryColor: 0xfff44336, schemeSecondary: 0xfff44336, schemePrimary: 0xffa4a4a4 });
    const vars = themeCssVariables(first);
    expect(vars['--ion-toolbar-color']).toBe('rgba(255, 255, 255, 0.702)');
    expect(vars).not.toHaveProperty('--ion-toolbar-background');
    expect(vars['--app-elevated-button-background']).toBe('#ffc107');
  });

  it('text styles take the body or the accent colour of their look', () => {
    const light = applightTheme(AppThemes.userTheme('teal'), 'teal').text;
    const dark = appdarkTheme(AppThemes.userTheme('teal')).text;
    expect(light.bodyMedium).toEqual({ size: 16.5, lineHeight: 1.45, weight: 400, color: 0xff000000 });
    expect(light.headlineMedium).toEqual({ size: 26, lineHeight: 1.4, weight: 400, color: 0xffe91e63 });
    expect(dark.titleSmall.color).toBe(0xffffc107);
    expect(dark.bodyLarge.color).toBe(0xb3ffffff);
  });
});

describe('dark or light', () => {
  beforeAll(async () => {
    await loadEngine();
  });
  afterEach(() => {
    if (locator.isCreated(ThemeController)) locator.find(ThemeController).dispose();
    locator.reset();
  });

  it.each([
    [false, true, false, false],
    [false, true, true, true],
    [true, false, true, false],
    [true, true, false, true],
  ])('chosen %s, saved dark %s, platform dark %s: dark %s', async (chosen, saved, platformDark, dark) => {
    const { device } = await appearanceFixture({ userSelectedTheme: chosen, useDarkTheme: saved });
    device.setDark(platformDark);
    expect(AppThemes.isDarkTheme()).toBe(dark);
    const controller = locator.put(ThemeController, new ThemeController());
    expect(controller.isDark.value).toBe(dark);
    expect(controller.theme.value).toBe('blue grey');
  });

  it.each([true, false])('before the settings are loaded the platform decides: dark %s', (dark) => {
    locator.reset();
    installMemoryPlatform({ device: new MemoryDevice({ dark }) });
    expect(AppThemes.isDarkTheme()).toBe(dark);
  });

  it('follows the platform while the user has not chosen, and the screen elements agree', async () => {
    const { device } = await appearanceFixture();
    const controller = locator.put(ThemeController, new ThemeController());
    device.setDark(true);
    expect(controller.isDark.value).toBe(true);
    expect(AppThemes.isDarkTheme()).toBe(true);
    device.setDark(false);
    expect(AppThemes.isDarkTheme()).toBe(false);
  });

  it('takes the settings setters at once and keeps the chosen look when the platform changes', async () => {
    const { device } = await appearanceFixture();
    const controller = locator.put(ThemeController, new ThemeController());
    cfg().get.userSelectedTheme = true;
    cfg().get.useDarkTheme = false;
    cfg().get.currentTheme = 'teal';
    expect(controller.theme.value).toBe('teal');
    device.setDark(true);
    expect(controller.isDark.value).toBe(false);
    expect(AppThemes.isDarkTheme()).toBe(false);
    cfg().get.useDarkTheme = true;
    expect(AppThemes.isDarkTheme()).toBe(true);
  });
});
