import { expect, type Page } from '@playwright/test';

/** The first-run pager: welcome with the name, hello, consent. */
export class OnboardingPage {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.getByTestId('onboarding');
  }

  get name() {
    return this.page.getByTestId('onboarding-name');
  }

  get button() {
    return this.page.getByTestId('onboarding-continue');
  }

  async expectPage(index: number): Promise<void> {
    await expect(this.root).toHaveAttribute('data-page-index', String(index));
  }

  /** Types the name, submits it with Enter, and goes on to the consent page and accepts. */
  async finish(name = 'Alex'): Promise<void> {
    await expect(this.root).toBeVisible();
    await this.name.fill(name);
    await this.name.press('Enter');
    await this.expectPage(1);
    await this.button.click();
    await this.expectPage(2);
    await this.button.click();
    await expect(this.root).toHaveCount(0);
  }
}
