// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from './kv/web';
import { setPlatformLog } from './log';
import { WindowLinkOpener } from './links/web';
import { WebLocalNotifications } from './notifications/web';

afterEach(() => {
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('browser links', () => {
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const links = new WindowLinkOpener();
    expect(await links.open(url)).toBe(opens);
    expect(await links.canOpen(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});

describe('browser reminders', () => {
  it('a launch by ?launch=<payload> is read once and taken out of the address', async () => {
    history.replaceState(null, '', '/start?x=1&launch=weightdiary#top');
    const notifications = new WebLocalNotifications();
    expect(location.pathname + location.search + location.hash).toBe('/start?x=1#top');
    expect(await notifications.getLaunchDetails()).toEqual({
      didNotificationLaunchApp: true,
      notificationResponse: { payload: 'weightdiary' },
    });
    expect((await new WebLocalNotifications().getLaunchDetails())?.didNotificationLaunchApp).toBe(false);
  });
});

describe('browser reminder schedule', () => {
  const reminder = (id: number, first: number) => ({
    id,
    title: 'Time to weigh in',
    body: 'b',
    payload: 'weightdiary',
    first,
    weekday: id,
    hour: 8,
    minute: 0,
    channel: { id: 'vorla_weight', name: 'Weight tracker', description: 'd' },
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('keeps the weekly schedule over a new start and shows a reminder when it falls due', async () => {
    vi.useFakeTimers();
    // Monday 1 January 2024, 07:59 local time.
    vi.setSystemTime(new Date(2024, 0, 1, 7, 59));
    const shown: string[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string) {
        shown.push(title);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    const first = new WebLocalNotifications();
    await first.initialize();
    await first.schedule(reminder(1, new Date(2024, 0, 1, 8, 0).getTime()));
    await first.schedule(reminder(3, new Date(2024, 0, 3, 8, 0).getTime()));
    await first.cancel(3);
    first.stop();

    const again = new WebLocalNotifications();
    await again.initialize();
    expect((await again.pending()).map((r) => r.id)).toEqual([1]);
    vi.advanceTimersByTime(61_000);
    expect(shown).toEqual(['Time to weigh in']);
    // Weekly: the next one is a week later at the same wall-clock time, not before.
    vi.advanceTimersByTime(6 * 24 * 3600_000);
    expect(shown).toHaveLength(1);
    vi.advanceTimersByTime(24 * 3600_000);
    expect(shown).toHaveLength(2);
  });
});

describe('browser key-value store', () => {
  afterEach(() => localStorage.clear());

  it('an entry that is not JSON reads as its text, with one line for the app log that names the entry, not its value', async () => {
    const lines: unknown[][] = [];
    setPlatformLog((...line) => void lines.push(line));
    localStorage.setItem('CapacitorStorage.cfg', '{"bmiweight": 81.5');
    expect(await new PreferencesStore().get('cfg')).toBe('{"bmiweight": 81.5');
    expect(lines).toEqual([['key-value store', 'an entry is not JSON, read as text', { item: 'cfg' }]]);
  });
});
