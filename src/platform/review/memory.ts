import type { ReviewPrompt } from './types';

/** Counts review requests, for tests. */
export class MemoryReviewPrompt implements ReviewPrompt {
  requests = 0;
  /** Knob: the platform offers no review prompt. */
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
