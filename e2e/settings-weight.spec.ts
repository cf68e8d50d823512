import { expect, test, type Page } from '@playwright/test';
import { InputDialogModel } from './pages/InputDialogModel';
import { SettingsWeightModel } from './pages/SettingsWeightModel';
import { ShellPage } from './pages/ShellPage';
import { WeightEntryModel } from './pages/WeightEntryModel';

test.use({ permissions: ['notifications'] });

async function openApp(page: Page, settings: Record<string, unknown> = {}) {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, currentLang: 'en', ...s }));
  }, settings);
  const shell = new ShellPage(page);
  await shell.open();
  await page.waitForFunction(() => Boolean((window.__e2e as Record<string, unknown> | undefined)?.weight));
  return shell;
}

test("the entry dialog's health button, with the health store off, opens the settings on the weight tab", async ({ page }) => {
  const shell = await openApp(page);
  const weight = new WeightEntryModel(page);
  await weight.openAdd();
  await weight.dialog.getByTestId('entry-health').click();
  await weight.expectClosed();
  await shell.expectOnTop('settings');
  await new SettingsWeightModel(page).expectShown();
});

test('reminders switched on with two weekdays leave two schedules', async ({ page }) => {
  const shell = await openApp(page, {
    notificationDays: JSON.stringify({ mon: true, tue: false, wed: true, thu: false, fri: false, sat: false, sun: false }),
  });
  await page.evaluate(() => (window.__e2e as { shell: { showSettings(t: string): void } }).shell.showSettings('sptWeight'));
  await shell.expectOnTop('settings');
  const tab = new SettingsWeightModel(page);
  await tab.expectShown();
  await expect(tab.weekday('mon')).toHaveAttribute('aria-disabled', 'true');
  await tab.reminderSwitch().click();
  await expect.poll(() => tab.scheduled()).toEqual([1, 3]);
  await tab.weekday('fri').click();
  await expect.poll(() => tab.scheduled()).toEqual([1, 3, 5]);
  await tab.reminderSwitch().click();
  await expect.poll(() => tab.scheduled()).toEqual([]);
});

test('the health switch refused twice shows the notice and stays off; turned on again it asks anew', async ({ page }) => {
  const shell = await openApp(page);
  await page.evaluate(() => (window.__e2e as { shell: { showSettings(t: string): void } }).shell.showSettings('sptWeight'));
  await shell.expectOnTop('settings');
  const tab = new SettingsWeightModel(page);
  await tab.expectShown();
  const useHealth = () => page.evaluate(() => (window.__e2e as { cfg(): { get: { useHealthKitForWeight: boolean } } }).cfg().get.useHealthKitForWeight);
  // The stand-in asks once per tap and remembers the refusal, so the second request is refused as well.
  const questions: string[] = [];
  const answers = [false, true];
  page.on('dialog', (d) => {
    questions.push(d.message());
    void (answers.shift() ? d.accept() : d.dismiss());
  });
  await tab.healthSwitch().click();
  const notice = new InputDialogModel(page);
  await notice.expectOpen('Information', 'was not granted');
  await notice.press('OK');
  expect(questions).toEqual(['Health store: allow this app to read and write height, weight and body fat?']);
  await expect(tab.tab.getByTestId('weight-health-import')).toHaveCount(0);
  expect(await useHealth()).toBe(false);

  await tab.healthSwitch().click();
  await expect(tab.tab.getByTestId('weight-health-import')).toBeVisible();
  expect(questions).toHaveLength(2);
  expect(await useHealth()).toBe(true);
});

test("the export card hands the weight diary's CSV to the composer", async ({ page }) => {
  const shell = await openApp(page);
  await page.evaluate(() => (window.__e2e as { shell: { showSettings(t: string): void } }).shell.showSettings('sptWeight'));
  await shell.expectOnTop('settings');
  const tab = new SettingsWeightModel(page);
  await tab.expectShown();
  await tab.tab.getByTestId('export-weight').click();
  // This browser's composer cannot attach: the saved file is named first.
  const notice = new InputDialogModel(page);
  await notice.expectOpen('Information', '.csv');
  await notice.press('OK');
  await expect
    .poll(() => page.evaluate(() => (window.__e2e as { bridge: { lastEmail(): { message: { subject: string } } | null } }).bridge.lastEmail()?.message.subject))
    .toBe('Weight entries');
  const email = await page.evaluate(() => (window.__e2e as { bridge: { lastEmail(): { files: { name: string; text: string }[] } } }).bridge.lastEmail().files);
  expect(email[0]?.text.startsWith('Day,Weight,Body fat')).toBe(true);
});

test('reminders that are on are scheduled again at start, in the language of the app', async ({ page }) => {
  await openApp(page, { useNotifications: true, currentLang: 'de' });
  const tab = new SettingsWeightModel(page);
  await expect.poll(() => tab.scheduled()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  const titles = await page.evaluate(async () => {
    const hooks = window.__e2e as { weight: { reminders(): { pending(): Promise<{ title: string }[]> } } };
    return [...new Set((await hooks.weight.reminders().pending()).map((r) => r.title))];
  });
  expect(titles).toEqual(['Zeit zum Wiegen']);
});
