import { expect, type Page } from '@playwright/test';

/** The first-run welcome. */
export class OnboardingPage {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.getByTestId('onboarding');
  }

  async finish(name = 'Alex'): Promise<void> {
    await expect(this.root).toBeVisible();
    await this.page.getByTestId('onboarding-name').fill(name);
    await this.page.getByTestId('onboarding-continue').click();
    await expect(this.root).toHaveCount(0);
  }
}
