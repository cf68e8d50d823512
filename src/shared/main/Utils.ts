import { DrawerRoutines } from './shell/drawer';
import { ExportRoutines } from './outside/export';
import { LinkRoutines } from './outside/links';
import { ListRoutines } from './lib/listRoutines';
import { NavigationRoutines } from './shell/navigation';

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
