import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLaunchSource, type LaunchDetails, type LaunchSource } from './launchCheck';
import { getStartupPage } from './navigation';
import { navigatorKey } from './navigatorKey';
import { shellFixture } from '../../../testing/shell';

function reminderLaunch(payload: string | null): LaunchSource & { badgeCleared: number } {
  const details: LaunchDetails = { didNotificationLaunchApp: true, notificationResponse: { payload } };
  const source = {
    launchHandled: false,
    badgeCleared: 0,
    getLaunchDetails: async () => details,
    clearBadge: () => {
      source.badgeCleared++;
    },
  };
  return source;
}

async function startWith(source: LaunchSource) {
  await shellFixture({ onboardDone: true });
  setLaunchSource(() => source);
  vi.useFakeTimers();
  getStartupPage();
}

const pageNames = () => navigatorKey.current!.routes.map((r) => r.entry.name);

afterEach(() => vi.useRealTimers());

describe('launch by a reminder', () => {
  it('opens the named page 2 s after the start page was chosen, once', async () => {
    const source = reminderLaunch('weightdiary');
    await startWith(source);
    await vi.advanceTimersByTimeAsync(1999);
    expect(pageNames()).toEqual(['whatsgi']);
    await vi.advanceTimersByTimeAsync(1);
    expect(pageNames()).toEqual(['whatsgi', 'weightdiary']);
    expect(source.badgeCleared).toBe(1);
    // A rebuild of the root (a theme change) chooses the start page again: nothing opens twice.
    getStartupPage();
    await vi.advanceTimersByTimeAsync(2000);
    expect(pageNames()).toEqual(['whatsgi', 'weightdiary']);
  });

  it.each([['nosuchpage'], [''], [null]])('a payload %j that names no page opens nothing', async (payload) => {
    const source = reminderLaunch(payload);
    await startWith(source);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pageNames()).toEqual(['whatsgi']);
    expect(source.launchHandled).toBe(true);
  });

  it('a start without a reminder, or with failing launch details, opens nothing', async () => {
    const plain = { ...reminderLaunch('weightdiary'), getLaunchDetails: async () => ({ didNotificationLaunchApp: false }) };
    await startWith(plain);
    await vi.advanceTimersByTimeAsync(2000);
    const failing = { ...reminderLaunch('weightdiary'), getLaunchDetails: () => Promise.reject(new Error('no')) };
    setLaunchSource(() => failing);
    getStartupPage();
    await vi.advanceTimersByTimeAsync(2000);
    expect(pageNames()).toEqual(['whatsgi']);
    expect(plain.launchHandled || failing.launchHandled).toBe(false);
  });

  it('is not checked while the onboarding is the start page', async () => {
    await shellFixture();
    const source = reminderLaunch('weightdiary');
    setLaunchSource(() => source);
    vi.useFakeTimers();
    getStartupPage();
    await vi.advanceTimersByTimeAsync(5000);
    expect(pageNames()).toEqual(['onboarding']);
    expect(source.launchHandled).toBe(false);
  });
});
