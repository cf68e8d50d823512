import { expect, type Locator, type Page } from '@playwright/test';
import { OnboardingPage } from './OnboardingPage';
import { ShellPage } from './ShellPage';

/** Page "foodlist": its tabs, rows, search, bottom bar and the food sheets. */
export class FoodListPage {
  readonly shell: ShellPage;
  constructor(readonly page: Page) {
    this.shell = new ShellPage(page);
  }

  /** A first start through the onboarding, then the food list. */
  async open(): Promise<void> {
    await this.shell.open();
    await new OnboardingPage(this.page).finish();
    await this.shell.showPage('foodlist');
    await expect(this.rows.first()).toBeVisible();
  }

  get rows(): Locator {
    return this.shell.top.getByTestId('food-row');
  }

  row(title: string): Locator {
    return this.rows.filter({ has: this.page.locator('.food-row__title', { hasText: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }) });
  }

  async titles(): Promise<string[]> {
    return this.shell.top.locator('.food-row__title').allTextContents();
  }

  async circles(): Promise<string[]> {
    return this.shell.top.getByTestId('food-circle').evaluateAll((els) => els.map((e) => e.firstChild?.textContent ?? ''));
  }

  tab(index: number): Locator {
    return this.shell.top.getByTestId(`food-tab-${index}`);
  }

  async showTab(index: number): Promise<void> {
    const kind = ['gidx', 'carbs', 'gload'][index];
    if (kind === undefined) throw new Error(`the food list has no tab ${index}`);
    await this.tab(index).click();
    await expect(this.shell.top.getByTestId('food-list')).toHaveAttribute('data-kind', kind);
  }

  async search(text: string): Promise<void> {
    await this.shell.top.getByTestId('food-search-button').click();
    await this.shell.top.getByTestId('food-search').fill(text);
  }

  get notFound(): Locator {
    return this.shell.top.getByTestId('food-not-found');
  }

  bar(id: string): Locator {
    return this.shell.top.getByTestId(id);
  }

  get sheet(): Locator {
    return this.page.getByTestId('product-sheet');
  }

  get calculator(): Locator {
    return this.page.getByTestId('gl-calculator');
  }

  get productDialog(): Locator {
    return this.page.getByTestId('product-dialog');
  }

  /** Types into a field of the product dialog, as a user does. */
  async fillProduct(values: Partial<Record<'name' | '_addprodig' | '_addprodcarbs' | '_addprodfiber', string>>): Promise<void> {
    for (const [field, value] of Object.entries(values)) {
      const input = this.productDialog.getByTestId(`product-${field}`);
      await input.fill(value);
    }
  }

  /** Picks a named favourite list from the bar's drop-down. */
  async chooseFavouriteList(name: string): Promise<void> {
    await this.bar('fav-list-select').click();
    const popover = this.page.locator('ion-popover.select-popover');
    await popover.getByRole('radio', { name }).click();
    await expect(popover).toHaveCount(0);
  }

  /** The working meal, as title and weight of each item. */
  async meal(): Promise<{ title: unknown; weight: unknown }[]> {
    return this.page.evaluate(() => {
      const owner = (window.__e2e as { cfg: () => { get: { meal: Record<string, unknown>[] } } }).cfg();
      return owner.get.meal.map((m) => ({ title: m.title, weight: m.weight }));
    });
  }

  /** A setting written as the settings page would, followed by its save. */
  async setSetting(key: string, value: unknown): Promise<void> {
    await this.page.evaluate(
      ([k, v]) => {
        const owner = (window.__e2e as { cfg: () => { get: Record<string, unknown> } }).cfg();
        owner.get[k as string] = v;
      },
      [key, value] as const,
    );
  }
}
