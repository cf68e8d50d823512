import { expect, test, type Page } from '@playwright/test';
import { OnboardingPage } from './pages/OnboardingPage';
import { ShellPage } from './pages/ShellPage';

async function pick(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function openGeneralTab(page: Page): Promise<ShellPage> {
  const shell = new ShellPage(page);
  await shell.open();
  await new OnboardingPage(page).finish();
  await shell.showPage('settings');
  await expect(page.getByTestId('settings-general')).toBeVisible();
  return shell;
}

test('the start page chosen here opens at the next start', async ({ page }) => {
  const shell = await openGeneralTab(page);
  await pick(page, 'general-startpage', 'Glucose diary');
  await page.reload();
  await shell.expectOnTop('glucosetracker');
});

test('a language chosen here changes every text at once', async ({ page }) => {
  const shell = await openGeneralTab(page);
  await pick(page, 'general-language', 'Deutsch');
  await expect(shell.title).toHaveText('Einstellungen');
  await expect(page.getByTestId('settings-tab-0')).toHaveText('ALLGEMEIN');
  await expect(page.getByTestId('settings-general')).toContainText('Startseite');
});

test('a GI range edit moves its partner; a decimal is refused with a notice', async ({ page }) => {
  await openGeneralTab(page);
  await expect(page.getByTestId('levels-gi')).toHaveText(/≤\s55\s*56–69\s*70\+/);
  await page.getByTestId('levels-gi-medium').click();
  const field = page.getByTestId('input-dialog-field');
  await field.fill('80');
  await page.getByRole('button', { name: /apply/i }).click();
  await expect(page.getByTestId('levels-gi')).toHaveText(/≤\s80\s*81\s*82\+/);
  await page.getByTestId('levels-gl-high').click();
  await field.fill('7.5');
  await page.getByRole('button', { name: /apply/i }).click();
  await expect(page.getByText('Please enter a whole number of 0 or more. The ranges stay as they were.')).toBeVisible();
  await page.getByRole('button', { name: /ok/i }).click();
  await expect(page.getByTestId('levels-gl')).toHaveText(/≤\s10\s*11–19\s*20\+/);
});

test('a saved traditional-Chinese choice is named so, and simplified Chinese can be chosen from it', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, currentLang: 'zht', savedAt: Date.now() }));
  });
  const shell = new ShellPage(page);
  await shell.open();
  await shell.showPage('settings');
  await expect(shell.title).toHaveText('設定');
  // The select's own text, in its shadow part, is the choice as shown.
  const chosen = page.getByTestId('general-language').locator('.select-text');
  await expect(chosen).toHaveText('繁體中文');
  await pick(page, 'general-language', '中文');
  await expect(shell.title).toHaveText('设置');
  await expect(chosen).toHaveText('中文');
});
