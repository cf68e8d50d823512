import { expect, type Locator, type Page } from '@playwright/test';

export interface IntakeRowSeed {
  foodtime: number;
  title: string;
  weight: number;
  carbs: number;
  gl: number;
}

type Hooks = {
  SQLHelper: {
    insertItem(table: string, row: Record<string, unknown>): Promise<number>;
    dbLogAllRows(table: string, columns: string, order: string): Promise<Record<string, unknown>[]>;
  };
  cfg(): { setRunTimeVar(name: string, value: unknown): Promise<void> };
};

/** The food-intake diary page and the diary's rows in the database. */
export class IntakeDiaryPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('page-on-top').getByTestId('intake-page');
  }

  get rows(): Locator {
    return this.root.getByTestId('intake-food-row');
  }

  get caption(): Locator {
    return this.root.getByTestId('intake-caption');
  }

  async view(name: 'DAY' | 'WEEK' | 'MONTH' | 'YEAR'): Promise<void> {
    await this.root.getByTestId(`intake-view-${name}`).click();
    await expect(this.root).toHaveAttribute('data-view', name);
  }

  async tab(name: 'stats' | 'charts'): Promise<void> {
    await this.page.getByTestId(`intake-tab-${name}`).click();
    await expect(this.root.getByTestId(`intake-${name}`)).toBeVisible();
  }

  /** The date the diary shows, as the date picker sets it. */
  async pickDate(year: number, month: number, day: number): Promise<void> {
    await this.page.evaluate(async ([y, m, d]) => {
      const { cfg } = (window as unknown as { __e2e: Hooks }).__e2e;
      await cfg().setRunTimeVar('intakeDatePicker', new Date(y, m - 1, d).getTime());
      await cfg().setRunTimeVar('intakeDatePicked', true);
    }, [year, month, day] as const);
  }

  async seed(rows: readonly IntakeRowSeed[]): Promise<void> {
    await this.page.evaluate(async (list) => {
      const { SQLHelper } = (window as unknown as { __e2e: Hooks }).__e2e;
      for (const row of list) await SQLHelper.insertItem('foodIntake', { ...row, mealname: '' });
    }, rows);
  }

  async stored(): Promise<Record<string, unknown>[]> {
    return this.page.evaluate(() => {
      const { SQLHelper } = (window as unknown as { __e2e: Hooks }).__e2e;
      return SQLHelper.dbLogAllRows('foodIntake', 'foodtime, title, weight, carbs, gl, mealname', 'id');
    });
  }

  /** Drags a row towards its start edge and taps the delete action it reveals. */
  async swipeDelete(row: Locator): Promise<void> {
    await expect(async () => {
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await this.page.mouse.move(box.x + box.width - 20, y);
      await this.page.mouse.down();
      await this.page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
      await this.page.mouse.up();
      await expect(row).toHaveClass(/item-sliding-active-options-end/, { timeout: 1000 });
    }).toPass();
    await row.getByTestId('intake-food-delete').click();
  }
}
