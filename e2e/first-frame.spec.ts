import { expect, test } from '@playwright/test';

const background = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

test.describe('the first frame, before any script has run', () => {
  // Without the app's scripts the page stays as index.html paints it.
  test.beforeEach(async ({ page }) => {
    await page.route(/\.(js|mjs|tsx?)(\?.*)?$/, (route) => route.abort());
  });

  test('is dark in a dark browser, with the splash', async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: 'dark' });
    const page = await context.newPage();
    await page.route(/\.(js|mjs|tsx?)(\?.*)?$/, (route) => route.abort());
    await page.goto('/');
    expect(await background(page)).toBe('rgb(18, 18, 18)');
    await expect(page.locator('#vorla-splash')).toBeVisible();
    await context.close();
  });

  test("is the app's light grey in a light browser, and the user's own choice wins", async ({ page }) => {
    await page.goto('/');
    expect(await background(page)).toBe('rgb(214, 214, 214)');
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ userSelectedTheme: true, useDarkTheme: true })),
    );
    await page.reload();
    expect(await background(page)).toBe('rgb(18, 18, 18)');
  });
});

test('the splash goes once the first page is up', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-on-top')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#vorla-splash')).toHaveCount(0);
});

test('a second tab in a dark browser says the diary is open elsewhere on a dark page', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByTestId('page-on-top')).toBeVisible({ timeout: 20_000 });
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('start-failure')).toBeVisible({ timeout: 20_000 });
  expect(await background(second)).toBe('rgb(18, 18, 18)');
  await expect(second.locator('#vorla-splash')).toHaveCount(0);
  await context.close();
});
