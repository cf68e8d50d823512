import { afterEach, describe, expect, it, vi } from 'vitest';
import { cfg } from '../main/settings/AppConfigController';
import { navigatedPages } from '../main/shell/navigatedPages';
import { showPage } from '../main/shell/navigation';
import { shellFixture } from '../../testing/shell';
import { exitOnboarding } from './exitOnboarding';

afterEach(() => vi.useRealTimers());

describe('leaving the onboarding', () => {
  it('on a first start puts the start page in its place: one page, none opened by name', async () => {
    const { navigator } = await shellFixture({ startPage: 'foodlist' });
    exitOnboarding('Sam', navigator.routes[0].key);
    expect(navigator.routes.map((r) => r.entry.name)).toEqual(['foodlist']);
    expect(navigatedPages).toEqual([]);
    expect(cfg().get.onboardDone).toBe(true);
    expect(cfg().get.userName).toBe('Sam');
  });

  it('opened again from a page, returns to the root it was opened over', async () => {
    const { navigator } = await shellFixture({ onboardDone: true, startPage: 'mealcalc' });
    vi.useFakeTimers();
    void showPage('settings');
    void showPage('onboarding');
    exitOnboarding('Sam', navigator.top.key);
    await vi.advanceTimersByTimeAsync(100);
    expect(navigator.routes.map((r) => r.entry.name)).toEqual(['mealcalc']);
    expect(navigatedPages).toEqual([]);
  });
});
