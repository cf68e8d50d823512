import { expect, type Locator, type Page } from '@playwright/test';

interface Hooks {
  cfg(): { get: Record<string, unknown> & { foldedPanels: Record<string, boolean> }; saveSettings(o?: { forced?: boolean }): void };
  SQLHelper: {
    batchInsert(table: string, template: string, rows: Record<string, number>[]): Promise<boolean>;
    getUserParamsOnPeriod: (...args: unknown[]) => Promise<unknown[]>;
  };
}

export interface WeightSeed {
  daysAgo: number;
  weight: number;
  fat?: number;
  hip?: number;
}

/** The weight diary page, opened as the start page with the settings and rows a test gives. */
export class WeightDiaryPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('weight-diary');
  }

  get rows(): Locator {
    return this.root.getByTestId('diary-row');
  }

  get chartCard(): Locator {
    return this.root.getByTestId('diary-chart-card');
  }

  get listCard(): Locator {
    return this.root.getByTestId('diary-list-card');
  }

  get seriesRow(): Locator {
    return this.root.getByTestId('diary-series-row');
  }

  button(caption: string): Locator {
    return this.root.getByTestId('diary-chart-buttons').getByRole('button', { name: caption, exact: true });
  }

  stat(key: string): Locator {
    return this.root.locator(`[data-stat="${key}"]`);
  }

  /** Starts the app on the diary, with these settings and weight entries already stored. */
  async open(settings: Record<string, unknown> = {}, seeds: WeightSeed[] = []): Promise<void> {
    await this.page.goto('/');
    await this.waitForHooks();
    await this.page.evaluate(
      async ({ settings, seeds }) => {
        const { cfg, SQLHelper } = (window as unknown as { __e2e: Hooks }).__e2e;
        const s = cfg().get;
        Object.assign(s, { onboardDone: true, acceptedTerms: true, startPage: 'weightdiary', ...settings });
        s.foldedPanels.weightstats = true;
        const now = new Date();
        const rows = seeds.map((r) => ({
          day: new Date(now.getFullYear(), now.getMonth(), now.getDate() - r.daysAgo, 8, 0).getTime(),
          userweight: r.weight * 100,
          userfatlevel: (r.fat ?? 0) * 100,
          hip: (r.hip ?? 0) * 100,
          waist: 0,
          thigh: 0,
          neck: 0,
        }));
        if (rows.length > 0) await SQLHelper.batchInsert('userParams', 'null,?,?,?,?,?,?,?', rows);
        cfg().saveSettings({ forced: true });
      },
      { settings, seeds },
    );
    await this.page.reload();
    await this.waitForHooks();
    await expect(this.root).toBeVisible();
  }

  private async waitForHooks(): Promise<void> {
    await this.page.waitForFunction(() => {
      try {
        return Boolean((window as unknown as { __e2e?: Hooks }).__e2e?.cfg().get);
      } catch {
        return false;
      }
    });
  }

  /** Counts the period queries from now on. */
  async countPeriodLoads(): Promise<() => Promise<number>> {
    await this.page.evaluate(() => {
      const w = window as unknown as { __e2e: Hooks; __loads: number };
      const helper = w.__e2e.SQLHelper;
      const original = helper.getUserParamsOnPeriod.bind(helper);
      w.__loads = 0;
      helper.getUserParamsOnPeriod = (...args: unknown[]) => {
        w.__loads++;
        return original(...args);
      };
    });
    return () => this.page.evaluate(() => (window as unknown as { __loads: number }).__loads);
  }

  /** Swipes a row toward its start, revealing its actions. */
  async swipe(row: Locator): Promise<void> {
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(box.x + box.width - 20 - i * 25, y);
    await this.page.mouse.up();
  }
}
