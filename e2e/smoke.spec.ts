import { expect, test } from '@playwright/test';
import { OnboardingPage } from './pages/OnboardingPage';
import { ShellPage } from './pages/ShellPage';

test('the app opens with its first page inside an Ionic page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app ion-page, ion-app .ion-page').first()).toBeVisible();
  await expect(page.getByTestId('page-on-top')).toBeVisible();
});

test('a first start and a returning start write no error to the console', async ({ context }) => {
  const errors: string[] = [];
  const watch = (page: import('@playwright/test').Page) => {
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    return page;
  };
  const first = watch(await context.newPage());
  const shell = new ShellPage(first);
  await shell.open();
  await new OnboardingPage(first).finish();
  await shell.expectOnTop('whatsgi');
  await first.close();
  // The same profile again, as when the app is opened the next day.
  const returning = watch(await context.newPage());
  await new ShellPage(returning).open();
  await expect(returning.getByTestId('whatsgi-page')).toBeVisible();
  expect(errors).toEqual([]);
});
