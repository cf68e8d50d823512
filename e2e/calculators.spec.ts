import { expect, test, type Page } from '@playwright/test';
import type { SQLHelper as Helper } from '../src/shared/database/SQLHelper';
import { CalculatorPage } from './pages/CalculatorPage';
import { ShellPage } from './pages/ShellPage';

type Hooks = {
  SQLHelper: typeof Helper;
  bridge: { health: { seed(sample: Record<string, unknown>): void; resetPermissions(): void } };
};

async function returningUser(page: Page, settings: Record<string, unknown>): Promise<{ shell: ShellPage; calc: CalculatorPage }> {
  await page.addInitScript((s) => {
    localStorage.setItem('CapacitorStorage.cfg', JSON.stringify({ onboardDone: true, userName: 'Alex', savedAt: Date.now(), ...s }));
  }, settings);
  const shell = new ShellPage(page);
  await shell.open('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: Partial<Hooks> }).__e2e?.SQLHelper));
  return { shell, calc: new CalculatorPage(page, shell) };
}

/** A weight entry of an hour ago, as the diary stores it (× 100). */
async function weighIn(page: Page, kg: number): Promise<void> {
  await page.evaluate(async (value) => {
    const { SQLHelper } = (window as unknown as { __e2e: Hooks }).__e2e;
    await SQLHelper.insertItem('userParams', { day: Date.now() - 3_600_000, userweight: value * 100, userfatlevel: 0, hip: 0, waist: 0, thigh: 0, neck: 0 });
  }, kg);
}

/**
 * Opens the BMI page while the weight diary uses the health store. The diary's own import asks
 * for access as the page opens; that answer is forgotten again, so the health button asks anew.
 */
async function openBmiWithHealthStore(page: Page, shell: ShellPage): Promise<void> {
  page.once('dialog', (d) => void d.dismiss());
  await shell.showPage('bmicalc');
  await expect(shell.top.getByTestId('bmi-result')).toHaveText('22.5');
  await page.evaluate(() => (window as unknown as { __e2e: Hooks }).__e2e.bridge.health.resetPermissions());
}

/** Another app wrote a height and a weight to the health store yesterday. */
async function healthStoreHolds190cmAnd80kg(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { bridge } = (window as unknown as { __e2e: Hooks }).__e2e;
    const day = Date.now() - 86_400_000;
    bridge.health.seed({ type: 'height', value: 1.9, unit: 'm', startDate: day, endDate: day });
    bridge.health.seed({ type: 'weight', value: 80, unit: 'kg', startDate: day, endDate: day });
  });
}

test.describe('BMI calculator', () => {
  test('shows the category of the diary newest weight, and follows a height typed and submitted', async ({ page }) => {
    const { shell, calc } = await returningUser(page, { bmiheight: '170', bmiweight: '' });
    await weighIn(page, 95);
    await shell.showPage('bmicalc');
    await expect(calc.field('weight')).toHaveValue('95');
    await expect(calc.result('bmi')).toHaveText('32.9');
    await expect(calc.currentRow('bmi')).toContainText('Obesity class I');

    await calc.enter('height', '180');
    await expect(calc.result('bmi')).toHaveText('29.3');
    await expect(calc.currentRow('bmi')).toContainText('Overweight');
    await expect(calc.field('height')).toHaveValue('180');
  });

  test('without a height there is no result and no category', async ({ page }) => {
    const { shell, calc } = await returningUser(page, { bmiheight: '', bmiweight: '70', currentbmi: 24.2, bmiHighlighted: 'HEALTHCALCS_BMINORMAL' });
    await shell.showPage('bmicalc');
    await expect(calc.result('bmi')).toHaveText('-');
    await expect(calc.currentRow('bmi')).toHaveCount(0);
  });

  test('the health button with access refused leaves the fields as they were', async ({ page }) => {
    const { shell, calc } = await returningUser(page, { bmiheight: '170', bmiweight: '65', useHealthKitForWeight: true });
    await healthStoreHolds190cmAnd80kg(page);
    await openBmiWithHealthStore(page, shell);
    const asked = page.waitForEvent('dialog').then((dialog) => dialog.dismiss());
    await calc.healthButton.click();
    await asked;
    await expect(calc.field('height')).toHaveValue('170');
    await expect(calc.field('weight')).toHaveValue('65');
    await expect(calc.result('bmi')).toHaveText('22.5');
  });

  test('the health button with access granted fills height and weight', async ({ page }) => {
    const { shell, calc } = await returningUser(page, { bmiheight: '170', bmiweight: '65', useHealthKitForWeight: true });
    await healthStoreHolds190cmAnd80kg(page);
    await openBmiWithHealthStore(page, shell);
    const asked = page.waitForEvent('dialog').then((dialog) => dialog.accept());
    await calc.healthButton.click();
    await asked;
    await expect(calc.field('height')).toHaveValue('190');
    await expect(calc.field('weight')).toHaveValue('80');
    await expect(calc.result('bmi')).toHaveText('22.2');
  });
});

test.describe('waist-to-height calculator', () => {
  test('the group decides the category of one ratio', async ({ page }) => {
    const { shell, calc } = await returningUser(page, { bmiheight: '170', currentwaist: '107.1', whtrcat: 'ma' });
    await shell.showPage('whtrcalc');
    await expect(calc.result('whtr')).toHaveText('0.63');
    await expect(calc.currentRow('whtr')).toContainText('Obese');
    await calc.chooseGroup('Children under 15');
    await expect(calc.currentRow('whtr')).toContainText('Overweight');
    await expect(calc.shell.top.getByTestId('whtr-table').locator('tbody tr')).toHaveCount(5);
  });

  test('in feet and inches the height takes two fields and the waist is read in inches', async ({ page }) => {
    const { shell, calc } = await returningUser(page, { cmorinch: 'feetinch', heightFeet: '5', heightinch: '7', currentwaist: '', whtrcat: 'fe' });
    await shell.showPage('whtrcalc');
    await expect(calc.result('whtr')).toHaveText('-');
    await calc.enter('waist', '31.5');
    await expect(calc.result('whtr')).toHaveText('0.47');
    await expect(calc.shell.top.getByTestId('whtr-ideal')).toHaveText('27.9 - 32.4 "');
    await expect(calc.field('height-inch')).toHaveValue('7');
  });
});
