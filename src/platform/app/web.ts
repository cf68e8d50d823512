import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppControl } from './types';
import { platformLog } from '../log';

/** Android ends the activity; a browser tab cannot close itself, so the app gives way to a notice. */
export class WebAppControl implements AppControl {
  /** `release` lets go of what a closed app must not keep: the diary file and the back key. */
  constructor(private readonly release: () => void = () => undefined) {}

  async exitApp(closedText: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    // Another tab can open the diary at once, and Back leaves the page as it would any site.
    try {
      this.release();
    } catch (error) {
      platformLog('app', 'releasing the device services failed', { reason: String(error) });
    }
    const notice = document.createElement('main');
    notice.setAttribute('data-testid', 'app-closed');
    notice.style.cssText =
      'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;padding:24px;' +
      'box-sizing:border-box;font:16px/1.5 system-ui,sans-serif;text-align:center;';
    notice.textContent = closedText;
    document.body.replaceChildren(notice);
  }
}
