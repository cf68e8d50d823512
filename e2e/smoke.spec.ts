import { expect, test } from '@playwright/test';

test('the app opens with its first page inside an Ionic page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app ion-page, ion-app .ion-page').first()).toBeVisible();
  await expect(page.getByTestId('page-on-top')).toBeVisible();
});
