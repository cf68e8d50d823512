import { expect, test, type Page } from '@playwright/test';
import type { appearanceKnobs } from '../src/e2e/appearanceKnobs';

type Knobs = typeof appearanceKnobs;
type E2eWindow = { __e2e?: { appearance?: Knobs }; __sameDocument?: boolean };

async function openApp(page: Page) {
  // Past the first-run welcome, which has no app bar, so there is a toolbar to look at.
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.cfg')) {
      localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true }));
    }
  });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as E2eWindow).__e2e?.appearance));
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e!.appearance!.start());
}

function knobs<T>(page: Page, run: (k: Knobs) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.__e2e.appearance)`) as Promise<T>;
}

const rootVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

/** The colour the app bar is painted in (inside Ionic's toolbar). */
const toolbarColour = (page: Page) =>
  page.locator('ion-toolbar .toolbar-background').first().evaluate((el) => getComputedStyle(el).backgroundColor);

const isDarkPalette = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test.describe('language and look in a light browser', () => {
  test.use({ locale: 'en-US', colorScheme: 'light' });

  test('a language, theme and dark-mode change show at once, without a reload', async ({ page }) => {
    await page.route('**/localization/locale-de.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ SETTINGS: 'Einstellungen' }) }),
    );
    await openApp(page);
    const text = page.getByTestId('demo-text');
    const date = page.getByTestId('demo-date');
    await expect(text).toHaveText('Settings');
    await expect(date).toHaveText('Thursday, March 14, 2024');
    expect(await isDarkPalette(page)).toBe(false);
    await expect.poll(() => toolbarColour(page)).toBe('rgb(96, 125, 139)');
    await page.evaluate(() => ((window as unknown as E2eWindow).__sameDocument = true));

    await knobs(page, (k) => k.changeLanguageTo('de'));
    await expect(text).toHaveText('Einstellungen');
    await expect(date).toHaveText('Donnerstag, 14. März 2024');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de-DE');
    expect(await knobs(page, (k) => k.T('NOT_A_KEY'))).toBe('NOT_A_KEY');

    await knobs(page, (k) => k.setTheme('red'));
    await expect(page.getByTestId('appearance-demo')).toHaveAttribute('data-theme', 'red');
    await expect.poll(() => rootVar(page, '--ion-color-primary')).toBe('rgb(244, 67, 54)');
    await expect.poll(() => toolbarColour(page)).toBe('rgb(244, 67, 54)');

    await knobs(page, (k) => k.setDarkTheme(true));
    await expect(page.getByTestId('appearance-demo')).toHaveAttribute('data-dark', 'true');
    expect(await isDarkPalette(page)).toBe(true);
    await expect.poll(() => rootVar(page, '--app-primary-color')).toBe('rgb(244, 67, 54)');
    await expect.poll(() => toolbarColour(page)).toBe('rgb(31, 31, 31)');

    expect(await page.evaluate(() => (window as unknown as E2eWindow).__sameDocument)).toBe(true);
  });

  test('while nobody has chosen, the look follows the platform as it changes', async ({ page }) => {
    await openApp(page);
    expect(await knobs(page, (k) => k.isDarkTheme())).toBe(false);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.getByTestId('appearance-demo')).toHaveAttribute('data-dark', 'true');
    expect(await isDarkPalette(page)).toBe(true);
    expect(await knobs(page, (k) => k.isDarkTheme())).toBe(true);

    await knobs(page, (k) => k.setDarkTheme(false));
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.getByTestId('appearance-demo')).toHaveAttribute('data-dark', 'false');
    expect(await knobs(page, (k) => k.isDarkTheme())).toBe(false);
  });

  test('a theme change fades over 200 ms', async ({ page }) => {
    await openApp(page);
    const duration = await page.evaluate(() => getComputedStyle(document.documentElement).transitionDuration);
    expect(duration.split(', ')[0]).toBe('0.2s');
  });
});

test.describe('first start in a dark browser', () => {
  test.use({ locale: 'de-AT', colorScheme: 'dark', reducedMotion: 'reduce' });

  test('shows the dark look and the German texts', async ({ page }) => {
    await openApp(page);
    expect(await isDarkPalette(page)).toBe(true);
    expect(await knobs(page, (k) => k.isDarkTheme())).toBe(true);
    expect(await rootVar(page, '--ion-color-primary')).toBe('rgb(164, 164, 164)');
    expect(await toolbarColour(page)).toBe('rgb(31, 31, 31)');
    await expect(page.getByTestId('appearance-demo')).toHaveAttribute('data-locale', 'de_DE');
    await expect(page.getByTestId('demo-date')).toHaveText('Donnerstag, 14. März 2024');
    // Motion is off for users who asked for less of it.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).transitionDuration)).toBe('0s');
  });
});
