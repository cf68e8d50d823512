import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { ShellPage, type E2eShell } from './pages/ShellPage';

const english: Record<string, string> = JSON.parse(
  readFileSync(new URL('../public/localization/locale-en.json', import.meta.url), 'utf8'),
);
// Keys whose English text is the key itself ("OK", "HbA1c") are words a screen may show.
const rawKeys = new Set(Object.keys(english).filter((key) => english[key] !== key && key.length > 2));
// Each text file by the language chosen; traditional Chinese follows a Taiwanese device.
const LANGUAGES: { file: string; choose?: string; device?: string }[] = [
  ...['bg', 'de', 'es', 'fi', 'fr', 'hu', 'id', 'it', 'nl', 'pl', 'pt', 'ru', 'sv', 'tr'].map((c) => ({ file: c, choose: c })),
  { file: 'zhs', choose: 'zh' },
  { file: 'zht', device: 'zh-TW' },
];
const PAGES = [
  'whatsgi', 'foodlist', 'weightdiary', 'bmicalc', 'whtrcalc', 'glucosetracker', 'bloodpressure',
  'mealcalc', 'intakediary', 'settings', 'about', 'licenses', 'onboarding',
];

function keysShownIn(text: string): string[] {
  return [...new Set(text.split(/[^A-Za-z0-9_]+/).filter((word) => rawKeys.has(word)))];
}

async function startFinished(page: Page): Promise<ShellPage> {
  await page.addInitScript(() => {
    const record = { onboardDone: true, userName: 'Alex', savedAt: Date.now() };
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify(record));
  });
  const shell = new ShellPage(page);
  await shell.open('/');
  return shell;
}

async function changeLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (c) => (window.__e2e as { appearance: { changeLanguageTo(code: string): Promise<void> } }).appearance.changeLanguageTo(c),
    code,
  );
}

async function keysOnScreen(page: Page, shell: ShellPage): Promise<string[]> {
  const found: string[] = [];
  const visit = async (name: string) => {
    await page.evaluate((n) => (window.__e2e as unknown as E2eShell).shell.showPage(n), name);
    await shell.expectOnTop(name);
    await expect(shell.top).not.toHaveText('');
    // textContent, not innerText: buttons are upper-cased by style, which would read as a key.
    for (const key of keysShownIn((await shell.top.textContent()) ?? '')) found.push(`${name}: ${key}`);
  };
  for (const name of PAGES.filter((n) => n !== 'onboarding')) {
    await visit(name);
    await shell.back();
    await expect(shell.top).toHaveAttribute('data-page', 'whatsgi');
  }
  await shell.top.getByTestId('drawer-button').click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer).toBeVisible();
  for (const key of keysShownIn((await drawer.textContent()) ?? '')) found.push(`drawer: ${key}`);
  // The onboarding has no app bar and no way back, so it comes last.
  await visit('onboarding');
  return found;
}

for (const { file, choose, device } of LANGUAGES) {
  test.describe(`${file} texts`, () => {
    if (device) test.use({ locale: device });

    test('no page and not the drawer shows a raw text key', async ({ page }) => {
      const texts: Record<string, string> & { WHATISGI: string } = JSON.parse(
        readFileSync(new URL(`../public/localization/locale-${file}.json`, import.meta.url), 'utf8'),
      );
      const shell = await startFinished(page);
      if (choose) await changeLanguage(page, choose);
      // The start page's title shows the language really loaded, not the English fallback.
      await expect(shell.title).toHaveText(texts.WHATISGI);
      expect(await keysOnScreen(page, shell)).toEqual([]);
    });
  });
}
