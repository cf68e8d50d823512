import { expect, test } from '@playwright/test';
import { OnboardingPage } from './pages/OnboardingPage';
import { ShellPage } from './pages/ShellPage';

test('a first start walks the three pages: a blank name keeps the button inert, I ACCEPT exits to the start page', async ({ page }) => {
  // The name field's focus request of a first start would hide the bottom bar at any moment of a
  // slow run: it is spent here, so the steps below see the bar whenever the field is left.
  await page.clock.install();
  const shell = new ShellPage(page);
  const onboarding = new OnboardingPage(page);
  await shell.open();
  await expect(onboarding.name).toHaveAccessibleName('What is your name?');
  await page.clock.fastForward(5100);
  await expect(onboarding.name).toBeFocused();
  await onboarding.name.fill('   ');
  await onboarding.name.blur();
  await onboarding.button.click({ force: true });
  await onboarding.expectPage(0);
  await onboarding.name.fill('x'.repeat(80));
  await expect(onboarding.name).toHaveValue('x'.repeat(60));
  await onboarding.name.fill('Sam, Jr.');
  await onboarding.name.press('Enter');
  await onboarding.expectPage(1);
  await expect(page.getByTestId('onboarding-hello-name')).toHaveText('Sam, Jr.');
  await onboarding.button.click();
  await onboarding.expectPage(2);
  await expect(onboarding.button).toHaveText('I ACCEPT');
  // Until the terms are accepted the dots stay where they are.
  await page.getByTestId('onboarding-dot-0').click();
  await onboarding.expectPage(2);
  await onboarding.button.click();
  await shell.expectOnTop('whatsgi');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cfg'))).toContain('"acceptedTerms":true');

  // Opened again from the drawer: CONTINUE on the consent page, and back to the same root.
  await shell.showPage('settings');
  await shell.showPage('onboarding');
  await onboarding.expectPage(0);
  await expect(onboarding.name).toHaveValue('Sam, Jr.');
  await page.getByTestId('onboarding-dot-2').click();
  await onboarding.expectPage(2);
  await expect(onboarding.button).toHaveText('CONTINUE');
  await onboarding.button.click();
  await shell.expectOnTop('whatsgi');
  await expect(page.locator('.core-shell')).toHaveCount(1);
});

test('the name field takes the focus after 5 s, and the bottom bar hides while it has it', async ({ page }) => {
  await page.clock.install();
  const shell = new ShellPage(page);
  await shell.open();
  const onboarding = new OnboardingPage(page);
  await expect(onboarding.name).not.toBeFocused();
  await page.clock.fastForward(5100);
  await expect(onboarding.name).toBeFocused();
  await expect(page.getByTestId('onboarding-bar')).toHaveCount(0);
  await onboarding.name.blur();
  await expect(page.getByTestId('onboarding-bar')).toBeVisible();
});

test('the consent page names no crash reports in the default build; its links open the shipped pages', async ({ page, context }) => {
  const shell = new ShellPage(page);
  const onboarding = new OnboardingPage(page);
  await shell.open();
  await onboarding.name.fill('Kim');
  await onboarding.name.press('Enter');
  await onboarding.button.click();
  await onboarding.expectPage(2);
  await expect(page.getByTestId('telemetry-notice')).toHaveCount(0);
  await expect(onboarding.root).not.toContainText('crash');
  await page.getByTestId('onboarding-disclaimerInformation').click();
  for (const [link, file, heading] of [
    ['privacypolicyURL', 'legal/privacy.html', /privacy/i],
    ['termsofUseiOSURL', 'legal/terms.html', /terms/i],
  ] as const) {
    const opened = context.waitForEvent('page');
    await page.getByTestId(`onboarding-link-${link}`).click();
    const legal = await opened;
    await legal.waitForLoadState();
    expect(new URL(legal.url()).pathname).toBe(`/${file}`);
    await expect(legal.locator('h1')).toHaveText(heading);
    await legal.close();
  }
});

test('a stored start page of onboarding or licences, or a launch link to them, opens the default start page', async ({ page }) => {
  const shell = new ShellPage(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, startPage: 'onboarding', savedAt: Date.now() }));
  });
  await shell.open();
  await shell.expectOnTop('whatsgi');
  for (const name of ['onboarding', 'licenses']) {
    await shell.open(`/?launch=${name}`);
    await page.waitForTimeout(2500);
    await shell.expectOnTop('whatsgi');
  }
});

test('the licences open from the about page; a row shows its licence and Back returns to the list', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await new OnboardingPage(page).finish();
  await shell.showPage('about');
  await page.getByTestId('about-licenses').click();
  await shell.expectOnTop('licenses');
  const rows = page.getByTestId('licence-row');
  await expect(rows.last()).toHaveText('App pictures');
  await rows.filter({ hasText: /^React$/ }).click();
  await expect(page.getByTestId('licence-title')).toHaveText('React');
  await expect(page.getByTestId('licence-text')).toContainText('Permission is hereby granted');
  await page.getByTestId('licence-back').click();
  await shell.expectOnTop('licenses');
});
