import { expect, test, type Page } from '@playwright/test';
import { InputDialogModel } from './pages/InputDialogModel';
import { OnboardingPage } from './pages/OnboardingPage';
import { ShellPage, type E2eShell } from './pages/ShellPage';

async function startedApp(page: Page) {
  const shell = new ShellPage(page);
  await shell.open();
  await new OnboardingPage(page).finish();
  await shell.expectOnTop('whatsgi');
  return shell;
}

test('a first start shows the onboarding without app bar; Back does nothing; finishing opens the start page', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.expectOnTop('onboarding');
  await expect(shell.top.locator('ion-header')).toHaveCount(0);
  await shell.back();
  await shell.back();
  await shell.expectOnTop('onboarding');
  await expect(new InputDialogModel(page).root).toHaveCount(0);

  await new OnboardingPage(page).finish('Sam');
  await shell.expectOnTop('whatsgi');
  await expect(shell.title).toHaveText('What is GI?');
  // The start page replaced the onboarding: it is the only page, and none was opened by name.
  await expect(page.locator('.core-shell')).toHaveCount(1);
  expect(await shell.navigatedPages()).toEqual([]);

  await page.reload();
  await shell.expectOnTop('whatsgi');
});

test('pages opened by name stack up and Back walks them down; the second Back at the start asks to leave', async ({ page }) => {
  const shell = await startedApp(page);
  await shell.openFromDrawer('Weight diary');
  await shell.expectOnTop('weightdiary');
  await expect(shell.title).toHaveText('Weight diary');
  await shell.showPage('settings');
  // Pages below stay mounted.
  await expect(page.locator('.core-shell')).toHaveCount(3);
  expect(await shell.navigatedPages()).toEqual(['weightdiary', 'settings']);

  await shell.back();
  await shell.expectOnTop('weightdiary');
  await shell.back();
  await shell.expectOnTop('whatsgi');
  await expect.poll(() => shell.navigatedPages()).toEqual([]);

  const dialog = new InputDialogModel(page);
  await shell.back();
  await expect(dialog.root).toHaveCount(0);
  await shell.back();
  await dialog.expectOpen('Please confirm', 'Do you want to close the app?');
  await dialog.press('NO');
  await dialog.expectClosed();
  await shell.back();
  await expect(dialog.root).toHaveCount(0);
  await shell.back();
  await dialog.expectOpen('Please confirm');
  await dialog.press('YES');
  await expect(page.getByTestId('app-closed')).toContainText('The app was closed');
});

test('a dialog closes on Back without a result, before the page below reacts', async ({ page }) => {
  const shell = await startedApp(page);
  await shell.showPage('foodlist');
  const dialog = new InputDialogModel(page);
  await dialog.openWith({ title: 'CONFIRM', question: 'Sure?', applybtn: 'YES', cancelbtn: 'NO' });
  await shell.back();
  expect(await dialog.result()).toBeNull();
  await shell.expectOnTop('foodlist');
});

test('a confirmation and a value dialog return what the user chose', async ({ page }) => {
  await startedApp(page);
  const dialog = new InputDialogModel(page);

  await dialog.openWith({ title: 'CONFIRM', question: 'Delete the reading?', applybtn: 'YES', cancelbtn: 'NO' });
  await dialog.expectOpen('Please confirm', 'Delete the reading?');
  await expect(dialog.root.locator('ion-button')).toHaveText(['NO', 'YES']);
  await dialog.press('YES');
  expect(await dialog.result()).toBe('1');

  await dialog.openWith({ title: 'ENTER_VALUE', text: '', unit: 'kg' });
  await expect(dialog.field).toBeFocused();
  await dialog.field.pressSequentially('-7a2,5.1');
  await expect(dialog.field).toHaveValue('72,51');
  await dialog.press('APPLY');
  expect(await dialog.result()).toBe('72,51');

  await dialog.openWith({ title: 'ENTER_VALUE', text: '80' });
  // A tap beside the dialog does not close it.
  await page.mouse.click(5, 5);
  await expect(dialog.root).toBeVisible();
  await dialog.press('CANCEL');
  expect(await dialog.result()).toBeNull();
});

test('showSettings opens the settings page on the requested tab', async ({ page }) => {
  const shell = await startedApp(page);
  await page.evaluate(() => (window.__e2e as unknown as E2eShell).shell.showSettings('sptGlucose'));
  await shell.expectOnTop('settings');
  await expect(shell.top.getByTestId('settings-tab-body')).toHaveAttribute('data-tab', '2');
});

test('a reminder launch opens its page about 2 s after the start; an unknown payload opens nothing', async ({ page }) => {
  await page.clock.install();
  const shell = await startedApp(page);
  await shell.open('/?launch=weightdiary');
  await shell.expectOnTop('whatsgi');
  await page.clock.runFor(2000);
  await shell.expectOnTop('weightdiary');
  expect(await shell.navigatedPages()).toEqual(['weightdiary']);

  await shell.open('/?launch=nosuchpage');
  await page.clock.runFor(3000);
  await shell.expectOnTop('whatsgi');
  expect(await shell.navigatedPages()).toEqual([]);
});

test('a closed app lets go of the diary and no longer answers Back', async ({ context, page }) => {
  const shell = await startedApp(page);
  const dialog = new InputDialogModel(page);
  await shell.back();
  await shell.back();
  await dialog.expectOpen('Please confirm');
  await dialog.press('YES');
  await expect(page.getByTestId('app-closed')).toBeVisible();

  // Another tab gets the diary at once.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('page-on-top')).toBeVisible({ timeout: 20_000 });
  await expect(other.getByTestId('start-failure')).toHaveCount(0);

  // Back in the closed tab asks nothing any more: one press leaves the app's page.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('input-dialog')).toHaveCount(0);
  await expect.poll(() => page.url()).toBe('about:blank');
});
