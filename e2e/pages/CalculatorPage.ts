import { expect, type Locator, type Page } from '@playwright/test';
import type { ShellPage } from './ShellPage';

/** The BMI and waist-to-height calculators: their fields, health button, result and table. */
export class CalculatorPage {
  constructor(
    readonly page: Page,
    readonly shell: ShellPage,
  ) {}

  field(name: 'height' | 'height-inch' | 'weight' | 'waist'): Locator {
    return this.shell.top.getByTestId(`calc-${name}`);
  }

  get healthButton(): Locator {
    return this.shell.top.getByTestId('calc-health');
  }

  result(page: 'bmi' | 'whtr'): Locator {
    return this.shell.top.getByTestId(`${page}-result`);
  }

  /** The table row marked as the current category. */
  currentRow(page: 'bmi' | 'whtr'): Locator {
    return this.shell.top.getByTestId(`${page}-table`).locator('tr[aria-current="true"]');
  }

  /** Types a value and submits it with the keyboard's action key. */
  async enter(name: 'height' | 'height-inch' | 'weight' | 'waist', value: string): Promise<void> {
    await this.field(name).fill(value);
    await this.field(name).press('Enter');
  }

  async chooseGroup(caption: string): Promise<void> {
    await this.shell.top.getByTestId('whtr-group').click();
    const option = this.page.locator('ion-popover').getByText(caption, { exact: true });
    await option.click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }
}
