import type { ReactNode } from 'react';
import type { PageEntry } from '../shared/main/PageEntry';
import { actionButtons } from './actionButtons';
import { refreshDiaryOnResume } from './resumeHook';

/** The app's own hooks into the shared core. */
export class AppSpecific {
  /** Runs, awaited, each time the app returns to the foreground. */
  static async onAppResume(): Promise<void> {
    await refreshDiaryOnResume();
  }

  /** The app-bar buttons of that page, or none. */
  static actionButtons(entry: PageEntry): ReactNode {
    return actionButtons(entry);
  }
}
