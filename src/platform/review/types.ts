/** The store's in-app review prompt. */
export interface ReviewPrompt {
  /** Whether the platform can show its review prompt here. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform to show the prompt; the platform decides whether it appears. `standIn` is
   * the notice, in the user's language, of a platform that has no prompt and shows one instead.
   */
  requestReview(standIn?: string): Promise<void>;
}
