/** The app's own hooks into the shared core. */
export class AppSpecific {
  /** Runs, awaited, each time the app returns to the foreground. */
  static async onAppResume(): Promise<void> {}
}
