import type { Locator } from '@playwright/test';
import type { ShellPage } from './ShellPage';

/** The two information pages: what GI is (the default start page) and about. */
export class InfoPages {
  constructor(readonly shell: ShellPage) {}

  floatingButton(page: 'bloodpressure' | 'glucosetracker' | 'weightdiary' | 'foodlist'): Locator {
    return this.shell.top.getByTestId(`whatsgi-fab-${page}`);
  }

  get tutorialButton(): Locator {
    return this.shell.top.getByTestId('whatsgi-tutorial');
  }

  get foodTableButton(): Locator {
    return this.shell.top.getByTestId('whatsgi-foodtable');
  }

  get version(): Locator {
    return this.shell.top.getByTestId('about-version');
  }

  get shareButton(): Locator {
    return this.shell.top.getByTestId('about-share');
  }
}
