import { expect, type Locator, type Page } from '@playwright/test';

/** A stored weight entry: every row has its id and day, the measures by their column names. */
type Row = Record<string, number> & { id: number; day: number };

interface WeightHooks {
  weight: {
    add(): void;
    edit(entry: { id: number; day: number; userweight: number }): void;
    remove(entry: { id: number; day: number }): void;
    importFromHealth(): void;
    rows(): Promise<Row[]>;
    seedHealth(type: string, value: number, unit: string, at: number): void;
  };
}

/** The weight entry dialog and the flows around it. */
export class WeightEntryModel {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByTestId('weight-dialog');
  }

  field(name: 'userweight' | 'userfatlevel' | 'hip' | 'waist' | 'thigh' | 'neck'): Locator {
    return this.dialog.getByTestId(`weight-${name}`);
  }

  async openAdd(): Promise<void> {
    await this.page.evaluate(() => (window.__e2e as unknown as WeightHooks).weight.add());
    await expect(this.dialog).toBeVisible();
  }

  async openEdit(entry: { id: number; day: number; userweight: number }): Promise<void> {
    await this.page.evaluate((e) => (window.__e2e as unknown as WeightHooks).weight.edit(e), entry);
    await expect(this.dialog).toBeVisible();
  }

  async remove(entry: { id: number; day: number }): Promise<void> {
    await this.page.evaluate((e) => (window.__e2e as unknown as WeightHooks).weight.remove(e), entry);
  }

  async importFromHealth(): Promise<void> {
    await this.page.evaluate(() => (window.__e2e as unknown as WeightHooks).weight.importFromHealth());
  }

  async seedHealth(type: string, value: number, unit: string, at: number): Promise<void> {
    await this.page.evaluate(
      (a) => (window.__e2e as unknown as WeightHooks).weight.seedHealth(a.type, a.value, a.unit, a.at),
      { type, value, unit, at },
    );
  }

  rows(): Promise<Row[]> {
    return this.page.evaluate(() => (window.__e2e as unknown as WeightHooks).weight.rows());
  }

  async ok(): Promise<void> {
    await this.dialog.getByTestId('entry-ok').click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.dialog).toHaveCount(0);
  }
}
