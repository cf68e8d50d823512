import { expect, type Locator, type Page } from '@playwright/test';

/** The settings page's weight tab. */
export class SettingsWeightModel {
  constructor(readonly page: Page) {}

  get tab(): Locator {
    return this.page.getByTestId('settings-weight');
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByTestId('settings-tab-body')).toHaveAttribute('data-tab', '1');
    await expect(this.tab).toBeInViewport();
  }

  reminderSwitch(): Locator {
    return this.tab.getByTestId('reminders-switch');
  }

  weekday(day: string): Locator {
    return this.tab.getByTestId(`weekday-${day}`);
  }

  healthSwitch(): Locator {
    return this.tab.getByTestId('weight-health-switch');
  }

  /** The reminders the notification stand-in holds, by id. */
  scheduled(): Promise<number[]> {
    return this.page.evaluate(async () => {
      const hooks = window.__e2e as { weight: { reminders(): { pending(): Promise<{ id: number }[]> } } };
      return (await hooks.weight.reminders().pending()).map((r) => r.id);
    });
  }
}
