/** Closing the app, which only the platform can do. */
export interface AppControl {
  /**
   * Ends the app. Where a page cannot end itself (a browser tab), `closedText` is shown in place of
   * the app, so the user sees that it was closed.
   */
  exitApp(closedText: string): Promise<void>;
}
