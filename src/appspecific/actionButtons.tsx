import type { ReactNode } from 'react';
import { glucoseAppBarActions } from '../glucose/GlucoseTracker';
import type { PageEntry } from '../shared/main/shell/PageEntry';

/**
 * The app-bar buttons of each page, by page name. Each page adds its row when it is built; a page
 * without a row has no buttons.
 */
const actionsByPage: Record<string, () => ReactNode> = {
  glucosetracker: glucoseAppBarActions,
};

export function actionButtons(entry: PageEntry): ReactNode {
  return actionsByPage[entry.name]?.() ?? null;
}
