import type { ReactNode } from 'react';
import type { HealthKitAvailabilityTypes } from '../shared/healthapi/healthTypes';
import { isHealthKitAvailableFor } from '../shared/healthapi/healthSettings';
import { appBarActionsFor } from '../shared/main/registry';
import { getDisclaimerForTheApp, getShareData, getShareInfoText, type ShareData } from '../shared/main/outside/shareData';
import type { PageEntry } from '../shared/main/shell/PageEntry';
import { refreshDiaryOnResume } from './resumeHook';

/** The app's own hooks into the shared core; the core reaches them through its registries. */
export class AppSpecific {
  /** Runs, awaited, each time the app returns to the foreground. */
  static async onAppResume(): Promise<void> {
    await refreshDiaryOnResume();
  }

  /** The app-bar buttons of that page, or none. */
  static actionButtons(entry: PageEntry): ReactNode {
    return appBarActionsFor(entry.name);
  }

  /** The e-mail subject and CSV text of one export kind. */
  static getShareData(kind: string): Promise<ShareData> {
    return getShareData(kind);
  }

  static getShareInfoText(): string {
    return getShareInfoText();
  }

  static getDisclaimerForTheApp(): string {
    return getDisclaimerForTheApp();
  }

  /** True when the diary both uses the health store and writes to it. */
  static isHealthKitAvailableFor(kind: HealthKitAvailabilityTypes): boolean {
    return isHealthKitAvailableFor(kind);
  }
}
