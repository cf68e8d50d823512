import { expect, type Locator, type Page } from '@playwright/test';
import type { E2eShell } from './ShellPage';

/** The app's input dialog: confirmation, notice or value entry. */
export class InputDialogModel {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('input-dialog');
  }

  get field(): Locator {
    return this.root.getByTestId('input-dialog-field');
  }

  async expectOpen(title: string, question?: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.getByRole('heading')).toHaveText(title);
    if (question !== undefined) await expect(this.root).toContainText(question);
  }

  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }

  async press(caption: string): Promise<void> {
    await this.root.getByRole('button', { name: caption, exact: true }).click();
  }

  /** Opens a dialog through the test knob; its result is read with `result()`. */
  async openWith(options: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((o) => (window.__e2e as unknown as E2eShell).shell.openDialog(o), options);
    await expect(this.root).toBeVisible();
  }

  async result(): Promise<string | null> {
    await expect
      .poll(() => this.page.evaluate(() => (window.__e2e as unknown as E2eShell).shell.dialogResult))
      .not.toBe('pending');
    return this.page.evaluate(() => (window.__e2e as unknown as E2eShell).shell.dialogResult);
  }
}
