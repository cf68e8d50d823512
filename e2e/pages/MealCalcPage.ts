import { type Locator, type Page } from '@playwright/test';

/** The meal calculator page with its app-bar buttons. */
export class MealCalcPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('page-on-top');
  }

  get rows(): Locator {
    return this.root.getByTestId('meal-row');
  }

  async addMealToDiary(): Promise<void> {
    await this.root.getByTestId('mealcalc-to-diary').click();
  }
}
