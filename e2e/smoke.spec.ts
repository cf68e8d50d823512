import { expect, test } from '@playwright/test';

test('the app opens with a first screen inside an Ionic page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app ion-page, ion-app .ion-page').first()).toBeVisible();
  await expect(page.getByTestId('first-screen')).toBeVisible();
});
