import { expect, test } from '@playwright/test';
import { BloodPressurePage } from './pages/BloodPressurePage';
import { InputDialogModel } from './pages/InputDialogModel';
import { ShellPage } from './pages/ShellPage';

const GREEN = 'rgb(76, 175, 80)';
const AMBER = 'rgb(255, 160, 0)';

test('an empty diary shows "-/-", the classes card and no chart', async ({ page }) => {
  const diary = await BloodPressurePage.open(page);
  await expect(diary.recent).toHaveText('-/-');
  await expect(diary.classes).toHaveAttribute('data-scheme', 'eshesc');
  await expect(diary.classes.locator('tbody tr')).toHaveCount(7);
  await expect(diary.root.getByTestId('blood-chart')).toHaveCount(0);
  await expect(diary.rows).toHaveCount(0);
});

test('an added reading shows in its class colours; the other scheme in the tab recolours it and the table', async ({ page }) => {
  const diary = await BloodPressurePage.open(page);
  await diary.add('125', '82', '70');
  await expect(diary.rows).toHaveCount(1);
  await expect(diary.recent).toHaveText('125 / 82');
  await expect(diary.rows.first()).toContainText('70 bpm');
  expect(await diary.valueColours(diary.rows.first())).toEqual([GREEN, GREEN]);
  await expect(diary.root.getByTestId('blood-chart')).toBeVisible();

  await diary.root.page().getByTestId('page-on-top').getByTestId('blood-settings').click();
  const shell = new ShellPage(page);
  await shell.expectOnTop('settings');
  const tab = page.getByTestId('page-on-top').getByTestId('settings-blood');
  await expect(tab).toBeVisible();
  await tab.getByTestId('blood-scheme').click();
  await page.getByRole('radio', { name: 'American Classification JNC 7' }).click();
  await expect(tab.getByTestId('blood-classes')).toHaveAttribute('data-scheme', 'jnc7');
  await expect(tab.locator('tbody tr')).toHaveCount(5);
  // The choice's popover takes the back key until it has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);

  await shell.back();
  await shell.expectOnTop('bloodpressure');
  await expect(diary.classes).toHaveAttribute('data-scheme', 'jnc7');
  await expect.poll(() => diary.valueColours(diary.rows.first())).toEqual([AMBER, AMBER]);
});

test('an implausible reading is refused with a notice; deleting and answering NO keeps the row', async ({ page }) => {
  const diary = await BloodPressurePage.open(page);
  await diary.root.getByTestId('blood-add').click();
  await diary.dialog.getByTestId('blood-systolic').fill('80');
  await diary.dialog.getByTestId('blood-diastolic').fill('120');
  await diary.dialog.getByTestId('entry-ok').click();
  const notice = new InputDialogModel(page);
  await expect(notice.root).toContainText('systolic 50–300');
  await notice.press('OK');
  await diary.dialog.getByTestId('blood-systolic').fill('120');
  await diary.dialog.getByTestId('blood-diastolic').fill('80');
  await diary.dialog.getByTestId('entry-ok').click();
  await expect(diary.rows).toHaveCount(1);

  await diary.swipeDelete(diary.rows.first());
  await notice.expectOpen('Please confirm');
  await notice.press('NO');
  await expect(diary.rows).toHaveCount(1);
  await diary.swipeDelete(diary.rows.first());
  await notice.press('YES');
  await expect(diary.rows).toHaveCount(0);
  await expect(diary.recent).toHaveText('-/-');
});

test('a long list draws its first readings at once and the rest as it scrolls', async ({ page }) => {
  const diary = await BloodPressurePage.open(page);
  await page.waitForFunction(() => Boolean((window.__e2e as { SQLHelper?: unknown } | undefined)?.SQLHelper));
  await page.evaluate(async () => {
    const { SQLHelper } = window.__e2e as { SQLHelper: { batchInsert(t: string, v: string, r: Record<string, number>[]): Promise<boolean> } };
    const now = Date.now();
    const rows = Array.from({ length: 60 }, (_, i) => ({ day: now - (i + 1) * 6 * 3_600_000, systolic: 120 + (i % 9), diastolic: 80, pulse: 60 }));
    await SQLHelper.batchInsert('bloodPressure', "null,?,?,?,?,''", rows);
  });
  await page.reload();
  await expect(diary.rows.first()).toBeAttached();
  expect(await diary.rows.count()).toBeLessThan(60);
  for (let i = 0; i < 20 && (await diary.rows.count()) < 60; i++) await diary.rows.last().scrollIntoViewIfNeeded();
  await expect(diary.rows).toHaveCount(60);
});
