// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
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
