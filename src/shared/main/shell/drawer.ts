import { menuController } from '@ionic/core/components';
import { Localize } from '../../localization/Localize';
import { InputDialogController } from '../../widgets/InputDialogController';
import { ExportRoutines } from '../outside/export';
import { APP_NAME, SUPPORT_EMAIL } from '../outside/linkConfig';
import { showPage } from './navigation';
import { delay } from '../lib/delay';
import type { PageName } from '../registry';

/** One entry of the main drawer; "-----" as id marks a divider. */
export interface DrawerItem {
  id: string;
  /** The page the entry opens when it has no action of its own. */
  page?: PageName;
  title?: string;
  leading?: string;
  action?: () => void | Promise<void>;
  trailing?: string;
  /** Text key naming the trailing button for assistive technology. */
  trailinglabel?: string;
  trailingaction?: () => void | Promise<void>;
}

export const DRAWER_DIVIDER = '-----';

/** The menu id of the main drawer, which the app bar's drawer button opens. */
export const DRAWER_MENU_ID = 'main-drawer';

/** The header pictures, one drawn at random for each run. */
export const MENU_IMAGES = [
  'onboarding_hello.jpg',
  'menu_bg1.jpg',
  'menu_bg2.jpg',
  'glucose_insulineresistance.jpg',
  'menu_bg3.jpg',
  'menu_bg5.jpg',
  'recipes.jpg',
  'menu_bg0.jpg',
  'shared/weight_bmi.jpg',
  'meal_any.jpg',
  'meal_breakfast.jpg',
  'meal_breakfast_oat.jpg',
  'meal_dessert.jpg',
  'meal_supper_vege.jpg',
  'meal_dinner.jpg',
  'meal_secondbreakfast.jpg',
] as const;

/**
 * The drawer closes once, before anything the entry does. A tap that comes while the drawer is
 * still sliding open is refused by the menu, which would leave the drawer over the new page, so
 * the close waits for the slide to end (at most about a second) and tries again.
 */
async function closeDrawer(): Promise<void> {
  if (await menuController.close(DRAWER_MENU_ID)) return;
  for (let i = 0; i < 20 && (await menuController.isAnimating()); i++) await delay(50);
  if (await menuController.isOpen(DRAWER_MENU_ID)) await menuController.close(DRAWER_MENU_ID);
}

// A double tap, or a tap while the drawer closes, would open a page twice or ask twice: while one
// entry's tap is being handled, further taps on the drawer do nothing.
let tapping = false;
async function once(handle: () => Promise<void>): Promise<void> {
  if (tapping) return;
  tapping = true;
  try {
    await handle();
  } finally {
    tapping = false;
  }
}

export const DrawerRoutines = {
  getMenuImageFile(random: () => number = Math.random): string {
    const index = Math.min(MENU_IMAGES.length - 1, Math.floor(random() * MENU_IMAGES.length));
    return `images/${MENU_IMAGES[index]}`;
  },

  onListItemTap(item: DrawerItem): Promise<void> {
    return once(async () => {
      await closeDrawer();
      if (item.action) await item.action();
      else if (item.page) void showPage(item.page);
    });
  },

  trailingAction(items: readonly DrawerItem[], index: number): Promise<void> {
    return once(async () => {
      await closeDrawer();
      await items[index]?.trailingaction?.();
    });
  },

  /** A word about the language first; the composer opens once it is closed. */
  async askSupport(): Promise<void> {
    await InputDialogController.show({
      title: 'INFO_MESSAGE',
      question: Localize.T('ENGLISHINFEEDBACKPLEASE'),
      cancelbtn: 'OK',
      alertWithOneButton: true,
    });
    void ExportRoutines.sendEmail(SUPPORT_EMAIL, `${Localize.T('FEEDSUBJECT')} ${APP_NAME}`, '');
  },
};
