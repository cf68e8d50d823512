import { BUILD } from './build';
import type { AppInfo, AppInfoSource } from './types';

export class MemoryAppInfo implements AppInfoSource {
  info: AppInfo = { ...BUILD, platform: 'android' };

  /** How often the app was started afresh. */
  restarts = 0;

  async getInfo(): Promise<AppInfo> {
    return { ...this.info };
  }

  restart(): void {
    this.restarts++;
  }
}
