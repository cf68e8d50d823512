import { expect, test } from '@playwright/test';
import { InputDialogModel } from './pages/InputDialogModel';
import { WeightDiaryPage } from './pages/WeightDiaryPage';
import { WeightEntryModel } from './pages/WeightEntryModel';

const month = [
  { daysAgo: 0, weight: 80, fat: 22, hip: 100 },
  { daysAgo: 1, weight: 80.5 },
  { daysAgo: 2, weight: 81, fat: 23 },
];

test('an empty diary shows its cards and buttons, no chart and a raised list card without rows', async ({ page }) => {
  const diary = new WeightDiaryPage(page);
  await diary.open();
  await expect(diary.root.getByTestId('weight-current')).toHaveText('kg');
  await expect(diary.root.getByTestId('weight-goal')).toHaveText('? kg');
  await expect(diary.chartCard).toHaveCount(0);
  await expect(diary.button('30 DAYS')).toBeVisible();
  await expect(diary.listCard).toHaveClass(/diary-list-card--empty/);
  await expect(diary.rows).toHaveCount(0);
  await diary.button('MORE').click();
  await expect(diary.seriesRow).toHaveCount(0);
});

test('stored entries show in the header, the statistics, the list and both charts', async ({ page }) => {
  const diary = new WeightDiaryPage(page);
  await diary.open({}, month);
  await expect(diary.root.getByTestId('weight-current')).toHaveText('80 kg');
  await expect(diary.rows).toHaveCount(3);
  await expect(diary.rows.first()).toContainText('-0.50 kg');
  await expect(diary.rows.first()).toContainText('22.0% fat / 80 kg');
  await expect(diary.rows.last()).toHaveClass(/diary-row--raised/);
  await expect(diary.listCard).not.toHaveClass(/diary-list-card--empty/);
  await expect(diary.stat('AVERAGEWEIGHT')).toContainText('80.50 kg');
  await expect(diary.stat('LOWEST')).toContainText('80 kg');
  await expect(diary.root.getByTestId('weight-line-chart').locator('canvas')).toBeVisible();
  await diary.root.getByRole('button', { name: 'bar', exact: true }).click();
  await expect(diary.root.getByTestId('weight-bar-chart')).toHaveAttribute('data-groups', '3');
  await expect(diary.root.getByTestId('weight-bar-chart').locator('canvas')).toBeVisible();
});

test('30 days and year each load their period once; line and bar load nothing', async ({ page }) => {
  const diary = new WeightDiaryPage(page);
  await diary.open({}, [...month, { daysAgo: 200, weight: 90 }]);
  await expect(diary.rows).toHaveCount(3);
  const loads = await diary.countPeriodLoads();
  await diary.button('YEAR').click();
  await expect(diary.rows).toHaveCount(4);
  expect(await loads()).toBe(1);
  await diary.root.getByRole('button', { name: 'bar', exact: true }).click();
  await diary.root.getByRole('button', { name: 'line', exact: true }).click();
  await expect(diary.root.getByTestId('weight-line-chart')).toBeVisible();
  expect(await loads()).toBe(1);
  await diary.button('30 DAYS').click();
  await expect(diary.rows).toHaveCount(3);
  expect(await loads()).toBe(2);
});

test('a second series shows in the legend; closing the row with MORE removes it', async ({ page }) => {
  const diary = new WeightDiaryPage(page);
  await diary.open({}, month);
  const chart = diary.root.getByTestId('weight-line-chart');
  await diary.button('MORE').click();
  await diary.seriesRow.getByRole('button', { name: 'HIP', exact: true }).click();
  await expect(diary.chartCard).toContainText('Hip');
  await expect(chart).toHaveAttribute('data-series', '2');
  await diary.button('MORE').click();
  await expect(diary.seriesRow).toHaveCount(0);
  await expect(diary.chartCard).not.toContainText('Hip');
  await expect(chart).toHaveAttribute('data-series', '1');
  await diary.button('MORE').click();
  await expect(diary.seriesRow.getByRole('button', { pressed: true })).toHaveCount(0);
});

test('the goal dialog stores "70,5" as 70.5 and draws the goal line only for a number', async ({ page }) => {
  const diary = new WeightDiaryPage(page);
  const dialog = new InputDialogModel(page);
  await diary.open({}, month);
  const chart = diary.root.getByTestId('weight-line-chart');
  await expect(chart).toHaveAttribute('data-goal-line', '');

  await diary.root.getByTestId('weight-goal-card').click();
  await dialog.expectOpen('Weight goal');
  await dialog.field.fill('70,5');
  await dialog.press('APPLY');
  await expect(diary.root.getByTestId('weight-goal')).toHaveText('70.5 kg');
  await expect(diary.root.getByTestId('weight-to-goal')).toContainText('9.5 kg');
  await expect(diary.stat('KGTOGOAL')).toContainText('9.5 kg');
  await expect(chart).toHaveAttribute('data-goal-line', '70.5');

  for (const [typed, shown, line] of [
    ['0', '0 kg', ''],
    ['', '? kg', ''],
  ] as const) {
    await diary.root.getByTestId('weight-goal-card').click();
    await dialog.field.fill(typed);
    await dialog.press('APPLY');
    await expect(diary.root.getByTestId('weight-goal')).toHaveText(shown);
    await expect(chart).toHaveAttribute('data-goal-line', line);
  }

});

test('an entry added through the dialog shows in the header, the list, the statistics and the charts', async ({ page }) => {
  const diary = new WeightDiaryPage(page);
  const entry = new WeightEntryModel(page);
  await diary.open({}, [{ daysAgo: 1, weight: 80 }]);
  await page.getByTestId('diary-add').click();
  await expect(entry.dialog).toBeVisible();
  await entry.field('userweight').fill('79,5');
  await entry.ok();
  await entry.expectClosed();
  await expect(diary.rows).toHaveCount(2);
  await expect(diary.root.getByTestId('weight-current')).toHaveText('79.50 kg');
  await expect(diary.rows.first()).toContainText('-0.50 kg');
  await expect(diary.stat('AVERAGEWEIGHT')).toContainText('79.75 kg');
  await diary.root.getByRole('button', { name: 'bar', exact: true }).click();
  await expect(diary.root.getByTestId('weight-bar-chart')).toHaveAttribute('data-groups', '2');
});

test('a swipe shows edit and delete; delete then NO keeps the row, edit corrects that row', async ({ page }) => {
  const diary = new WeightDiaryPage(page);
  const entry = new WeightEntryModel(page);
  const dialog = new InputDialogModel(page);
  await diary.open({}, month);
  const row = diary.rows.nth(1);
  await diary.swipe(row);
  await expect(row.getByTestId('row-edit')).toBeInViewport();
  await expect(row.getByTestId('row-delete')).toBeInViewport();
  await row.getByTestId('row-delete').click();
  await dialog.expectOpen('Please confirm');
  await dialog.press('NO');
  await expect(diary.rows).toHaveCount(3);
  await expect(row.getByTestId('row-edit')).not.toBeInViewport();

  await diary.swipe(row);
  await row.getByTestId('row-edit').click();
  await expect(entry.field('userweight')).toHaveValue('80.5');
  await entry.field('userweight').fill('82');
  await entry.ok();
  await entry.expectClosed();
  await expect(diary.rows.nth(1)).toContainText('82 kg');
  await expect(diary.rows).toHaveCount(3);
});

test('the app-bar button opens the settings page', async ({ page }) => {
  const diary = new WeightDiaryPage(page);
  await diary.open();
  await page.getByTestId('weight-settings-button').click();
  await expect(page.getByTestId('page-on-top')).toHaveAttribute('data-page', 'settings');
});
