import { BUILD } from './build';
import type { AppInfo, AppInfoSource } from './types';

export class MemoryAppInfo implements AppInfoSource {
  info: AppInfo = { ...BUILD, platform: 'android' };

  async getInfo(): Promise<AppInfo> {
    return { ...this.info };
  }
}
