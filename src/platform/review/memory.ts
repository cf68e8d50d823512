import type { ReviewPrompt } from './types';

/** Counts review requests, for tests. */
export class MemoryReviewPrompt implements ReviewPrompt {
  requests = 0;
  /** The stand-in notice the last request handed over. */
  standIn: string | undefined;
  /** Knob: the platform offers no review prompt. */
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(standIn?: string): Promise<void> {
    this.requests++;
    this.standIn = standIn;
  }
}
