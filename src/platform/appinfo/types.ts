export interface AppInfo {
  /** The application identifier, as in the store listing's address. */
  id: string;
  /** The version of the build, such as "4.2.0". */
  version: string;
  /** The build number, such as "0". */
  build: string;
  /** The platform the app runs on, such as "android" or "web". */
  platform: string;
}

export interface AppInfoSource {
  getInfo(): Promise<AppInfo>;
  /** Starts the app afresh, as a new start would (settings read again, texts loaded again). */
  restart(): void;
}
