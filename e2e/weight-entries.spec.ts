import { expect, test, type Page } from '@playwright/test';
import { InputDialogModel } from './pages/InputDialogModel';
import { WeightEntryModel } from './pages/WeightEntryModel';
import { defined } from '../src/testing/defined';

async function openApp(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, currentLang: 'en' }));
  });
  await page.goto('/');
  await expect(page.getByTestId('page-on-top')).toBeVisible();
  await page.waitForFunction(() => Boolean((window.__e2e as Record<string, unknown> | undefined)?.weight));
}

test('a weight is added, kept over a reload, corrected and deleted', async ({ page }) => {
  await openApp(page);
  const weight = new WeightEntryModel(page);
  const dialog = new InputDialogModel(page);

  await weight.openAdd();
  await weight.ok();
  await dialog.expectOpen('Information', 'Please enter a weight above 0 and up to 700 kg.');
  await dialog.press('OK');
  await weight.field('userweight').fill('5000');
  await weight.ok();
  await dialog.expectOpen('Information', 'Please enter a weight above 0 and up to 700 kg.');
  await dialog.press('OK');
  await weight.field('userweight').fill('72,5');
  await weight.field('userfatlevel').fill('21');
  await weight.ok();
  await weight.expectClosed();
  // The first entry brings the reminder question.
  await dialog.expectOpen('Weekly weight reminder');
  await dialog.press('NO');
  await expect.poll(() => weight.rows()).toHaveLength(1);

  await page.reload();
  await expect(page.getByTestId('page-on-top')).toBeVisible();
  await page.waitForFunction(() => Boolean((window.__e2e as Record<string, unknown> | undefined)?.weight));
  const stored = defined((await weight.rows())[0], 'stored entry');
  expect(stored).toMatchObject({ userweight: 7250, userfatlevel: 2100 });

  await weight.openEdit({ id: stored.id, day: stored.day, userweight: 72.5 });
  await expect(weight.field('userweight')).toHaveValue('72.5');
  await weight.field('userweight').fill('71');
  await weight.ok();
  await weight.expectClosed();
  await expect.poll(async () => (await weight.rows())[0]?.userweight).toBe(7100);

  await weight.remove({ id: stored.id, day: stored.day });
  await dialog.expectOpen('Please confirm');
  await dialog.press('YES');
  await expect.poll(() => weight.rows()).toEqual([]);
});

test('the health import asks for access; a refusal shows the notice, a grant imports', async ({ page }) => {
  await openApp(page);
  const weight = new WeightEntryModel(page);
  const dialog = new InputDialogModel(page);
  const day = new Date(2024, 2, 5, 7, 30).getTime();
  await weight.seedHealth('weight', 80.5, 'kg', day);

  page.once('dialog', (d) => void d.dismiss());
  await weight.importFromHealth();
  await dialog.expectOpen('Information', 'access was not granted');
  await dialog.press('OK');
  expect(await weight.rows()).toEqual([]);

  // The stand-in remembers answers as the phone does; clearing them lets the user grant access.
  await page.evaluate(() => (window.__e2e as { weight: { healthStore(): { resetPermissions(): void } } }).weight.healthStore().resetPermissions());
  page.once('dialog', (d) => void d.accept());
  await weight.importFromHealth();
  await expect.poll(() => weight.rows()).toHaveLength(1);
  expect((await weight.rows())[0]).toMatchObject({ day, userweight: 8050, userfatlevel: 0 });
});

test('a date picked in the calendar is the date the entry is stored at', async ({ page }) => {
  await openApp(page);
  const weight = new WeightEntryModel(page);
  await weight.openAdd();
  await weight.dialog.getByTestId('entry-date').click();
  const picker = page.getByTestId('entry-date-picker');
  // The calendar scrolls into place as it opens: a tap before it is ready scrolls it, which the
  // calendar takes for a swipe to another month, and the tapped day turns into another one.
  await expect(picker).toHaveClass(/datetime-ready/);
  // The first day of this month, which is never after today.
  const now = new Date();
  const first = picker.locator(`.calendar-day[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"][data-day="1"]`);
  await first.click();
  await expect(first).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await weight.field('userweight').fill('70');
  await weight.ok();
  await new InputDialogModel(page).press('NO');
  await expect.poll(() => weight.rows()).toHaveLength(1);
  const row = defined((await weight.rows())[0], 'stored entry');
  const stored = await page.evaluate((day) => [new Date(day).getDate(), new Date(day).getSeconds()], row.day);
  expect(stored).toEqual([1, 0]);
});
