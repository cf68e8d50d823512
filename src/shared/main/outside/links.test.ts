import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryLinkOpener } from '../../../platform/links/memory';
import { installMemoryPlatform } from '../../../testing/platform';
import { LINKS } from './linkConfig';
import { LinkRoutines } from './links';
import { shellFixture } from '../../../testing/shell';
import { testLog } from '../../../testing/log';

let links: MemoryLinkOpener;

beforeEach(() => {
  links = installMemoryPlatform().links as MemoryLinkOpener;
  // The lines are read from the memory transport; the console copy is kept quiet.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('named links', () => {
  it('an unknown name gives "" and one debug line; every known name gives a web address', () => {
    expect(LinkRoutines.getLink('nosuchlink')).toBe('');
    expect(testLog.lines()).toEqual(['links: link not found (link: nosuchlink)']);
    for (const { name } of LINKS) expect(LinkRoutines.getLink(name)).toMatch(/^https?:\/\//);
  });

  it('the online search gets the search text encoded, so it cannot change the address', () => {
    const address = LinkRoutines.fillLink(LinkRoutines.getLink('onlinefoodsearch'), 'rice & beans#x');
    const url = new URL(address);
    expect(url.pathname).toBe('/gi-search/');
    expect(url.searchParams.get('food_name')).toBe('rice & beans#x');
    expect(url.hash).toBe('#tablepress-1');
  });
});

describe('opening addresses', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    ['not an address', []],
    ['https://www.usda.gov/', ['https://www.usda.gov/']],
  ])('%j opens %j', async (address, opened) => {
    await LinkRoutines.openURL(address);
    expect(links.opened).toEqual(opened);
  });

  it('a link inside a text is an address or the name of one', async () => {
    await LinkRoutines.openLink({ href: 'datasourceurl1' });
    await LinkRoutines.openLink({ href: 'http://example.org/a' });
    await LinkRoutines.openLink({});
    expect(links.opened).toEqual(['https://www.usda.gov/', 'http://example.org/a']);
  });

  it('a failing opener is only logged, without the query', async () => {
    vi.spyOn(links, 'open').mockRejectedValue(new Error('no browser'));
    await LinkRoutines.openURL('https://example.org/search?q=private');
    expect(testLog.lines()).toEqual(['links: launching the address failed (site: https://example.org/search)']);
  });
});

describe('addresses of the app itself', () => {
  it('open the page in the app; the store listing stands in as the About page without a build setting', async () => {
    const { navigator, platform } = await shellFixture({ onboardDone: true });
    links = platform.links as MemoryLinkOpener;
    await LinkRoutines.openURL(LinkRoutines.getLink('playstore'));
    expect(navigator.top.entry.name).toBe('about');
    expect(links.opened).toEqual([]);
  });
});
