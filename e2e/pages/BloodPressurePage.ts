import { expect, type Locator, type Page } from '@playwright/test';

/** The blood-pressure diary page and its entry dialog. */
export class BloodPressurePage {
  constructor(readonly page: Page) {}

  /** Starts the app on the diary, past the onboarding, with these settings. */
  static async open(page: Page, settings: Record<string, unknown> = {}): Promise<BloodPressurePage> {
    await page.addInitScript((extra) => {
      if (!localStorage.getItem('CapacitorStorage.cfg')) {
        const record = { onboardDone: true, startPage: 'bloodpressure', savedAt: Date.now(), ...extra };
        localStorage.setItem('CapacitorStorage.cfg', JSON.stringify(record));
      }
    }, settings);
    await page.goto('/');
    const diary = new BloodPressurePage(page);
    await expect(diary.root).toBeVisible();
    return diary;
  }

  get root(): Locator {
    return this.page.getByTestId('page-on-top').getByTestId('blood-page');
  }

  get recent(): Locator {
    return this.root.getByTestId('blood-recent-value');
  }

  get rows(): Locator {
    return this.root.getByTestId('blood-row');
  }

  get classes(): Locator {
    return this.page.getByTestId('page-on-top').getByTestId('blood-classes');
  }

  get dialog(): Locator {
    return this.page.getByTestId('blood-dialog');
  }

  /** Adds a reading through the add button and the entry dialog. */
  async add(systolic: string, diastolic: string, pulse = ''): Promise<void> {
    await this.root.getByTestId('blood-add').click();
    await expect(this.dialog).toBeVisible();
    await this.dialog.getByTestId('blood-systolic').fill(systolic);
    await this.dialog.getByTestId('blood-diastolic').fill(diastolic);
    if (pulse !== '') await this.dialog.getByTestId('blood-pulse').fill(pulse);
    await this.dialog.getByTestId('entry-ok').click();
    await expect(this.dialog).toHaveCount(0);
  }

  /** The colours of a row's systolic and diastolic values. */
  async valueColours(row: Locator): Promise<string[]> {
    return row.locator('.blood-row__values > span').evaluateAll((spans) => spans.map((s) => getComputedStyle(s).color));
  }

  /** Swipes a row open and presses its delete action. */
  async swipeDelete(row: Locator): Promise<void> {
    // A pane that is still closing from the last action takes no new swipe.
    await expect(row).not.toHaveClass(/item-sliding-closing/);
    await row.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await expect(row).toHaveClass(/item-sliding-active-options-end/);
    await row.getByTestId('row-delete').click();
  }
}
