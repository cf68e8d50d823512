import { expect, test, type Page } from '@playwright/test';
import { InfoPages } from './pages/InfoPages';
import { ShellPage } from './pages/ShellPage';

async function returningUser(page: Page): Promise<{ shell: ShellPage; info: InfoPages }> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, userName: 'Alex', savedAt: Date.now() }));
  });
  const shell = new ShellPage(page);
  await shell.open('/');
  await shell.expectOnTop('whatsgi');
  return { shell, info: new InfoPages(shell) };
}

test.describe('what GI is', () => {
  test.use({ reducedMotion: 'reduce' });

  test('each floating button opens its page, and Back returns to the start page', async ({ page }) => {
    const { shell, info } = await returningUser(page);
    for (const name of ['bloodpressure', 'glucosetracker', 'weightdiary', 'foodlist'] as const) {
      await info.floatingButton(name).click();
      await shell.expectOnTop(name);
      await shell.back();
      await shell.expectOnTop('whatsgi');
    }
  });

  test('the two buttons open the about page and the food table', async ({ page }) => {
    const { shell, info } = await returningUser(page);
    await info.foodTableButton.click();
    await shell.expectOnTop('foodlist');
    await shell.back();
    await shell.expectOnTop('whatsgi');
    await info.tutorialButton.click();
    await shell.expectOnTop('about');
    await expect(info.version).toHaveText(/^\d+\.\d+\.\d+/);
  });

  test('under reduced motion the floating buttons stand still', async ({ page }) => {
    const { info } = await returningUser(page);
    const animation = await info.floatingButton('foodlist').evaluate((el) => getComputedStyle(el).animationName);
    expect(animation).toBe('none');
  });
});

test('with motion allowed the floating buttons slide in, and settle in place', async ({ page }) => {
  const { info } = await returningUser(page);
  const fab = info.floatingButton('bloodpressure');
  expect(await fab.evaluate((el) => getComputedStyle(el).animationName)).toBe('slide-in-from-below');
  await expect(fab).toBeInViewport();
  await expect.poll(() => fab.evaluate((el) => el.getAnimations().length), { timeout: 5000 }).toBe(0);
});
