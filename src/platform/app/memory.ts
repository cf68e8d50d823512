import type { AppControl } from './types';

/** Records the request to close, for tests. */
export class MemoryAppControl implements AppControl {
  exited = false;
  closedText = '';

  async exitApp(closedText: string): Promise<void> {
    this.exited = true;
    this.closedText = closedText;
  }
}
