import type { ReactNode } from 'react';
import { InsulineResistance } from '../glucose/InsulineResistance';
import type { PageEntry } from '../shared/main/shell/PageEntry';
import { BMICalculator } from '../shared/weight/BMICalculator';

/**
 * The app-bar buttons of each page, by page name. Each page adds its row when it is built; a page
 * without a row has no buttons.
 */
const actionsByPage: Record<string, () => ReactNode> = {
  bmicalc: BMICalculator.appBarActions,
  whtrcalc: InsulineResistance.appBarActions,
};

export function actionButtons(entry: PageEntry): ReactNode {
  return actionsByPage[entry.name]?.() ?? null;
}
