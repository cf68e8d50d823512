import { expect, type Locator, type Page } from '@playwright/test';

/** The page shell: the page on top, its app bar, the drawer and the back key. */
export class ShellPage {
  constructor(readonly page: Page) {}

  get top(): Locator {
    return this.page.getByTestId('page-on-top');
  }

  get title(): Locator {
    return this.top.getByTestId('app-bar-title');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.top).toBeVisible();
  }

  /** The named page is on top and at rest, ready to be tapped. */
  async expectOnTop(name: string): Promise<void> {
    await expect(this.top).toHaveAttribute('data-page', name);
    await this.expectAtRest();
  }

  /**
   * No page slides any more: every page but the top one is covered. An entering page starts off
   * the screen to the right; a click aimed at it before its slide has begun finds it outside the
   * viewport, and Playwright's retries then scroll it into view edge first, which in the settings'
   * tab strip scrolls to the next tab.
   */
  async expectAtRest(): Promise<void> {
    await expect(this.page.locator('.core-shell:not(.core-shell--covered)')).toHaveCount(1);
  }

  /** The browser's Back button, which the app takes as its back key. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  async openFromDrawer(caption: string): Promise<void> {
    await this.top.getByTestId('drawer-button').click();
    const drawer = this.page.getByTestId('app-drawer');
    await expect(drawer).toBeVisible();
    await drawer.getByText(caption, { exact: true }).click();
    await expect(drawer).toBeHidden();
    await this.expectAtRest();
  }

  /** Opens a page by name, as code inside the app does. */
  async showPage(name: string): Promise<void> {
    await this.page.evaluate((n) => (window.__e2e as unknown as E2eShell).shell.showPage(n), name);
    await this.expectOnTop(name);
  }

  async navigatedPages(): Promise<string[]> {
    return this.page.evaluate(() => (window.__e2e as unknown as E2eShell).shell.navigatedPages());
  }
}

export interface E2eShell {
  shell: {
    showPage(name: string): void;
    showSettings(tab: string): void;
    navigatedPages(): string[];
    dialogResult: string | null;
    openDialog(options: Record<string, unknown>): void;
  };
}
