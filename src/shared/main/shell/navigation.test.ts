import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryAppControl } from '../../../platform/app/memory';
import { SettingPageTab } from '../../settings/SettingPageTab';
import { SettingsTabController } from '../../settings/SettingsTabController';
import { dialogStore } from '../../widgets/dialogStore';
import { gettmp } from '../settings/AppConfigController';
import { locator } from '../lib/locator';
import { navigatedPages } from './navigatedPages';
import { exitapp, expectedStartupEntry, getStartupPage, handleBackKey, showPage, showSettings } from './navigation';
import { navigatorKey } from './navigatorKey';
import { shellFixture, waitingDialog } from '../../../testing/shell';
import type { PageName } from '../registry';
import { defined } from '../../../testing/defined';

afterEach(() => {
  vi.useRealTimers();
  navigatorKey.current = null;
});

describe('start page', () => {
  it.each([
    [{}, 'onboarding'],
    [{ onboardDone: true, startPage: 'nope' }, 'whatsgi'],
    [{ onboardDone: true, startPage: 'glucosetracker' }, 'glucosetracker'],
    [{ onboardDone: true, startPage: 'onboarding' }, 'whatsgi'],
    [{ onboardDone: true, startPage: 'licenses' }, 'whatsgi'],
  ])('%o opens on %s, without adding it to navigatedPages', async (settings, name) => {
    await shellFixture(settings);
    expect(getStartupPage().name).toBe(name);
    expect(navigatedPages).toEqual([]);
  });
});

describe('the start page guessed from a stored record before the settings load', () => {
  it.each([
    [undefined, 'onboarding'],
    ['damaged', 'onboarding'],
    [{ onboardDone: true }, 'whatsgi'],
    [{ onboardDone: true, startPage: 'foodlist' }, 'foodlist'],
    [{ onboardDone: true, startPage: 'licenses' }, 'whatsgi'],
    [{ onboardDone: 'yes', startPage: 'foodlist' }, 'onboarding'],
  ])('%o points to %s', async (stored, name) => {
    await shellFixture({});
    expect(expectedStartupEntry(stored)?.name).toBe(name);
  });
});

describe('opening pages by name', () => {
  beforeEach(async () => {
    await shellFixture({ onboardDone: true });
    vi.useFakeTimers();
  });

  it('pushes on top and completes 100 ms after the page was closed', async () => {
    const navigator = navigatorKey.current!;
    let done = false;
    void showPage('foodlist').then(() => (done = true));
    expect(navigator.top.entry.name).toBe('foodlist');
    expect(navigatedPages).toEqual(['foodlist']);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    expect(navigatedPages).toEqual(['foodlist']);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(navigatedPages).toEqual([]);
  });

  it('removes the name of the page that closed, not simply the last one', async () => {
    const navigator = navigatorKey.current!;
    void showPage('weightdiary');
    void showPage('bmicalc');
    void showPage('settings');
    // The middle page leaves the stack (as the onboarding does when it closes itself).
    navigator.remove(defined(navigator.routes[2], 'route').key);
    await vi.advanceTimersByTimeAsync(100);
    expect(navigatedPages).toEqual(['weightdiary', 'settings']);
    expect(navigator.routes.map((r) => r.entry.name)).toEqual(['whatsgi', 'weightdiary', 'settings']);
  });

  it('records nothing when there is no navigator to push on, or no such page', async () => {
    navigatorKey.current = null;
    await showPage('foodlist');
    expect(navigatedPages).toEqual([]);
    await shellFixture({ onboardDone: true });
    await showPage('nosuchpage' as PageName);
    expect(navigatedPages).toEqual([]);
  });

  it('opens the settings on the requested tab, also when the page appears late', async () => {
    locator.delete(SettingsTabController);
    const done = showSettings(SettingPageTab.sptGlucose);
    expect(navigatorKey.current!.top.entry.name).toBe('settings');
    await vi.advanceTimersByTimeAsync(500);
    await done;
    // The page's views, built now, find the tab waiting for them.
    expect(SettingsTabController.ensure().index.value).toBe(2);
  });
});

describe('back key', () => {
  it('does nothing on a first-start onboarding; opened on top of a page, it closes', async () => {
    const first = await shellFixture();
    handleBackKey();
    handleBackKey();
    expect(first.navigator.routes.map((r) => r.entry.name)).toEqual(['onboarding']);
    const later = await shellFixture({ onboardDone: true });
    void showPage('onboarding');
    handleBackKey();
    expect(later.navigator.routes.map((r) => r.entry.name)).toEqual(['whatsgi']);
    expect(waitingDialog()).toBeUndefined();
  });

  it('walks the pushed pages down to the start page', async () => {
    const { navigator } = await shellFixture({ onboardDone: true });
    void showPage('foodlist');
    void showPage('settings');
    handleBackKey();
    expect(navigator.top.entry.name).toBe('foodlist');
    handleBackKey();
    expect(navigator.top.entry.name).toBe('whatsgi');
    expect(waitingDialog()).toBeUndefined();
  });

  it('on the start page counts presses; the second asks, NO starts the count again', async () => {
    await shellFixture({ onboardDone: true });
    handleBackKey();
    expect(gettmp('backbuttoncounter')).toBe(1);
    expect(waitingDialog()).toBeUndefined();
    handleBackKey();
    const asked = waitingDialog()!;
    expect(asked.options).toMatchObject({ title: 'CONFIRM', question: 'APPEXITQUEST', applybtn: 'YES', cancelbtn: 'NO' });
    expect(gettmp('backbuttoncounter')).toBe(0);
    dialogStore.cancel(asked.id);
    handleBackKey();
    expect(waitingDialog()).toBeUndefined();
    expect((platform().app as MemoryAppControl).exited).toBe(false);
  });

  it('closes the app only when the user says yes', async () => {
    await shellFixture({ onboardDone: true });
    expect(await exitapp()).toBe(false);
    const answer = exitapp();
    dialogStore.apply(waitingDialog()!.id);
    expect(await answer).toBe(true);
    expect((platform().app as MemoryAppControl).exited).toBe(true);
  });
});
