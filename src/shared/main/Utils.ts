import { DrawerRoutines } from './drawer';
import { ExportRoutines } from './export';
import { LinkRoutines } from './links';
import { ListRoutines } from './listRoutines';
import { NavigationRoutines } from './navigation';

/**
 * The shared routines, gathered from their own modules so each stays small:
 * numbers and lists here; navigation, links and export join as they are built.
 */
export const Utils = {
  ...ListRoutines,
  ...NavigationRoutines,
  ...LinkRoutines,
  ...ExportRoutines,
  ...DrawerRoutines,
};
