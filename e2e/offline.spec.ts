import { expect, test } from '@playwright/test';

test('after one visit the app starts without a network', async ({ context, page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-on-top')).toBeVisible({ timeout: 20_000 });
  // The worker is active once it has precached everything.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('page-on-top')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('start-failure')).toHaveCount(0);
});
