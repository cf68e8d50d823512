import { Capacitor } from '@capacitor/core';
import { BUILD } from './build';
import type { AppInfo, AppInfoSource } from './types';

/** Capacitor's app plugin has no version on the web, so the build's own values are used. */
export class BuildAppInfo implements AppInfoSource {
  async getInfo(): Promise<AppInfo> {
    return { ...BUILD, platform: Capacitor.getPlatform() };
  }

  /** The app lives in a web view on every platform: loading it again is a new start. */
  restart(): void {
    window.location.reload();
  }
}
