import { expect, test, type Page } from '@playwright/test';
import { InputDialogModel } from './pages/InputDialogModel';
import { OnboardingPage } from './pages/OnboardingPage';
import { ShellPage } from './pages/ShellPage';

interface HandedEmail {
  message: { to: string[]; subject: string; body: string; attachments: string[] };
  files: { name: string; text: string }[];
  via: string;
}

interface E2eBridge {
  bridge: {
    lastEmail(): HandedEmail | null;
    showExportCard(kind: string, titleKey: string): void;
  };
}

/** The main drawer, opened from the app bar of the page on top. */
class DrawerModel {
  constructor(
    readonly page: Page,
    readonly shell: ShellPage,
  ) {}

  get list() {
    return this.page.getByTestId('app-drawer');
  }

  async open(): Promise<void> {
    await this.shell.top.getByTestId('drawer-button').click();
    await expect(this.list).toBeVisible();
  }

  async tap(id: string): Promise<void> {
    await this.open();
    await this.page.getByTestId(`drawer-${id}`).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.list).toBeHidden();
  }

  async headerImage(): Promise<string | null> {
    return this.page.getByTestId('drawer-header').getAttribute('data-image');
  }
}

async function startedApp(page: Page) {
  const shell = new ShellPage(page);
  await shell.open();
  await new OnboardingPage(page).finish();
  await shell.expectOnTop('whatsgi');
  return { shell, drawer: new DrawerModel(page, shell), dialog: new InputDialogModel(page) };
}

const lastEmail = (page: Page) => page.evaluate(() => (window.__e2e as unknown as E2eBridge).bridge.lastEmail());

test('the drawer opens from the app bar and reaches every page it names', async ({ page }) => {
  const { shell, drawer } = await startedApp(page);
  const pages = ['foodlist', 'mealcalc', 'intakediary', 'weightdiary', 'bmicalc', 'whtrcalc', 'glucosetracker', 'bloodpressure', 'settings', 'whatsgi', 'about'];
  await drawer.open();
  const image = await drawer.headerImage();
  expect(image).toMatch(/^images\/.+\.jpg$/);
  expect((await page.request.get(`/${image}`)).ok()).toBe(true);
  await expect(page.getByTestId('drawer-licenses')).toHaveCount(0);

  for (const [i, name] of pages.entries()) {
    if (i === 0) await page.getByTestId(`drawer-${name}`).click();
    else await drawer.tap(name);
    await drawer.expectClosed();
    await shell.expectOnTop(name);
    await shell.back();
    await shell.expectOnTop('whatsgi');
  }
  await drawer.open();
  // One picture for the whole run.
  expect(await drawer.headerImage()).toBe(image);
  await page.getByTestId('drawer-onboarding').click();
  await shell.expectOnTop('onboarding');
  await new OnboardingPage(page).finish();
  await shell.expectOnTop('whatsgi');
});

test('exit only closes the drawer the first time, then asks; the food entries add a product and restore deleted foods', async ({ page }) => {
  const { drawer, dialog } = await startedApp(page);
  await drawer.tap('exitapp');
  await drawer.expectClosed();
  await expect(dialog.root).toHaveCount(0);
  await drawer.tap('exitapp');
  await dialog.expectOpen('Please confirm', 'Do you want to close the app?');
  await dialog.press('NO');
  await dialog.expectClosed();

  await drawer.tap('addproduct');
  await expect(page.getByTestId('product-dialog')).toBeVisible();
  await page.getByTestId('product-cancel').click();
  await expect(page.getByTestId('product-dialog')).toHaveCount(0);
  await drawer.open();
  await page.getByTestId('drawer-foodlist-trailing').click();
  await drawer.expectClosed();
  await dialog.expectOpen('Please confirm', 'Show the built-in foods you deleted again?');
  await dialog.press('NO');
});

test('sharing the app shows the share sheet with the picture and the text', async ({ page }) => {
  const { drawer } = await startedApp(page);
  await drawer.tap('share');
  const sheet = page.getByTestId('share-standin');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading')).toHaveText('Have a look at this app');
  await expect(sheet).toContainText('It works offline');
  await expect(sheet.locator('img')).toHaveJSProperty('complete', true);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test('support: a word about the language first, then the mail draft', async ({ page }) => {
  const { drawer, dialog } = await startedApp(page);
  await drawer.tap('support');
  await dialog.expectOpen('Information', 'please write in English');
  expect(await lastEmail(page)).toBeNull();
  await dialog.press('OK');
  await expect.poll(async () => (await lastEmail(page))?.message.subject).toBe('Feedback vorla');
  expect((await lastEmail(page))?.message.body).toContain('\n--\n Sent from: vorla ');
});

test('without a composer that attaches, the export saves the CSV file, names it and asks to attach it', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 2, 7, 10, 0));
  const { dialog } = await startedApp(page);
  await page.evaluate(() => (window.__e2e as unknown as E2eBridge).bridge.showExportCard('weight', 'WEIGHTTRACKER'));
  const button = page.getByTestId('export-weight');
  await expect(button).toHaveText('WEIGHT DIARY');
  const today = '2024_3_7';
  await button.click();
  await dialog.expectOpen('Information', `weight_${today}.csv`);
  const [download] = await Promise.all([page.waitForEvent('download'), dialog.press('OK')]);
  expect(download.suggestedFilename()).toBe(`weight_${today}.csv`);
  const handed = await lastEmail(page);
  expect(handed?.via).toBe('download');
  expect(handed?.message.subject).toBe('Weight entries');
  expect(handed?.files).toEqual([{ name: `weight_${today}.csv`, type: 'text/csv', text: 'Day,Weight,Body fat,Hip,Waist,Thigh,Neck\n' }]);
  expect(handed?.message.body).not.toContain('is attached');
  expect(handed?.message.body).toContain(`weight_${today}.csv`);
});

test('a double tap on a drawer entry opens one page, and on support asks once', async ({ page }) => {
  const { shell, drawer, dialog } = await startedApp(page);
  await drawer.open();
  await page.getByTestId('drawer-weightdiary').dblclick();
  await shell.expectOnTop('weightdiary');
  expect(await shell.navigatedPages()).toEqual(['weightdiary']);
  await shell.back();
  await shell.expectOnTop('whatsgi');

  await drawer.open();
  await page.getByTestId('drawer-support').dblclick();
  await dialog.expectOpen('Information', 'please write in English');
  await expect(dialog.root).toHaveCount(1);
});

test('Escape closes a dialog without a field', async ({ page }) => {
  const { drawer, dialog } = await startedApp(page);
  await drawer.tap('exitapp');
  await drawer.tap('exitapp');
  await dialog.expectOpen('Please confirm', 'Do you want to close the app?');
  await page.keyboard.press('Escape');
  await dialog.expectClosed();
});

test('Back closes the share sheet first, before anything behind it', async ({ page }) => {
  const { shell, drawer, dialog } = await startedApp(page);
  // The first press at the start page only counts; a second one would ask to close the app.
  await shell.back();
  await drawer.tap('share');
  const sheet = page.getByTestId('share-standin');
  await expect(sheet).toBeVisible();
  await shell.back();
  await expect(sheet).toHaveCount(0);
  await expect(dialog.root).toHaveCount(0);
  await shell.expectOnTop('whatsgi');
});
