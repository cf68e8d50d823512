import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryEmailComposer } from '../../../platform/mail/memory';
import { registeredPages } from '../registry';
import { _drawerImage, drawerItems, resetDrawerImage } from './AppDrawer';
import type { DialogStore } from '../../widgets/dialogStore';
import { DRAWER_DIVIDER, DrawerRoutines, MENU_IMAGES } from './drawer';
import type { AppNavigator } from './navigator';
import { navigatorKey } from './navigatorKey';
import { shellFixture, waitingDialog } from '../../../testing/shell';

const closed: string[] = [];
// The menu refuses a close while it slides; `sliding` counts the refusals still to come.
const menu = { sliding: 0 };
vi.mock('@ionic/core/components', () => ({
  menuController: {
    close: async (id: string) => {
      if (menu.sliding > 0) return false;
      closed.push(id);
      return true;
    },
    isAnimating: async () => menu.sliding-- > 0,
    isOpen: async () => true,
  },
}));

let navigator: AppNavigator;
let dialogs: DialogStore;
let mail: MemoryEmailComposer;

beforeEach(async () => {
  closed.length = 0;
  menu.sliding = 0;
  const fixture = await shellFixture({ onboardDone: true });
  ({ navigator, dialogs } = fixture);
  mail = fixture.platform.mail as MemoryEmailComposer;
});

afterEach(() => {
  navigatorKey.current = null;
});

const item = (id: string) => drawerItems().find((i) => i.id === id)!;
const tap = (id: string) => DrawerRoutines.onListItemTap(item(id));

describe('the drawer entries', () => {
  it('come in their order, each page entry captioned with its page title; the licences have none', () => {
    const items = drawerItems();
    expect(items.map((i) => i.id)).toEqual([
      'foodlist', 'addproduct', DRAWER_DIVIDER, 'mealcalc', 'intakediary', 'weightdiary', 'bmicalc', 'whtrcalc',
      'glucosetracker', 'bloodpressure', 'settings', DRAWER_DIVIDER, 'whatsgi', 'share', 'support', 'onboarding',
      'about', DRAWER_DIVIDER, 'exitapp',
    ]);
    for (const entry of items.filter((i) => i.id !== DRAWER_DIVIDER && !i.action)) {
      expect(entry.title).toBe(registeredPages().find((p) => p.name === entry.id)?.title);
    }
  });

  it('a page entry closes the drawer, then opens the page on top of the one below', async () => {
    await tap('glucosetracker');
    expect(closed).toEqual(['main-drawer']);
    expect(navigator.top.entry.name).toBe('glucosetracker');
    expect(navigator.canPop()).toBe(true);
  });

  it('a tap while the drawer still slides open closes it once the slide ends', async () => {
    menu.sliding = 3;
    await tap('glucosetracker');
    expect(closed).toEqual(['main-drawer']);
    expect(navigator.top.entry.name).toBe('glucosetracker');
  });

  it('exit: the first use after a start only closes the drawer, the second asks', async () => {
    await tap('exitapp');
    expect(waitingDialog()).toBeUndefined();
    await tap('exitapp');
    await vi.waitFor(() => expect(waitingDialog()?.options.title).toBe('CONFIRM'));
    expect(closed).toHaveLength(2);
  });

  it('support: the notice first, the composer only after OK', async () => {
    const asked = tap('support');
    await vi.waitFor(() => expect(waitingDialog()?.options.question).toBe('ENGLISHINFEEDBACKPLEASE'));
    expect(mail.opened).toHaveLength(0);
    dialogs.cancel(waitingDialog()!.id);
    await asked;
    await vi.waitFor(() => expect(mail.opened).toHaveLength(1));
    expect(mail.opened[0]?.message.subject).toBe('FEEDSUBJECT vorla');
  });
});

describe('the header picture', () => {
  it('is one of the 16, each drawn with equal chance', () => {
    const drawn = MENU_IMAGES.map((_, i) => DrawerRoutines.getMenuImageFile(() => (i + 0.5) / MENU_IMAGES.length));
    expect(drawn).toEqual(MENU_IMAGES.map((name) => `images/${name}`));
    expect(DrawerRoutines.getMenuImageFile(() => 0.999999)).toBe('images/meal_secondbreakfast.jpg');
    const missing = drawn.filter((path) => !existsSync(new URL(`../../../../public/${path}`, import.meta.url)));
    expect(missing).toEqual([]);
  });

  it('is drawn once and stays the same for the whole run', () => {
    resetDrawerImage();
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValue(0.999);
    const first = `images/${MENU_IMAGES[0]}`;
    expect(_drawerImage()).toBe(first);
    expect(_drawerImage()).toBe(first);
    expect(random).toHaveBeenCalledTimes(1);
    random.mockRestore();
  });
});
