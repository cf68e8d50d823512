import type { ShareContent, ShareSheet } from './types';

/** Records every share for tests; a knob makes it fail. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failWith: Error | undefined;

  async share(content: ShareContent): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(structuredClone(content));
  }
}
