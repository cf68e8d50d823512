import { UrlLauncherPlugin, type UrlLauncher } from '../../../services/UrlLauncher';
import { inAppAddress, LINKS } from './linkConfig';
import { locator } from '../lib/locator';
import type { PageName } from '../registry';
import { isPageName, showPage } from '../shell/navigation';
import { log } from '../lib/log';

/** How an address is opened: the platform's default, or an outside application. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

function launcher(): UrlLauncher {
  return locator.isRegistered(UrlLauncherPlugin) ? locator.find(UrlLauncherPlugin) : UrlLauncherPlugin.instance;
}

/** The parsed address when it is a web address; nothing else leaves the app. */
function webAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The page an address of the app itself names, if it is one. */
function ownPage(address: string): PageName | undefined {
  const prefix = inAppAddress('');
  if (!address.startsWith(prefix)) return undefined;
  const name = address.slice(prefix.length);
  return isPageName(name) ? name : undefined;
}

/** Where an address leads, for the debug log: the user's own words in a query stay out of it. */
function shown(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

export const LinkRoutines = {
  /** The address of a named link, or "" for a name the table does not hold. */
  getLink(name: string): string {
    const link = LINKS.find((l) => l.name === name);
    if (!link) {
      log('links').debug('link not found', { link: name });
      return '';
    }
    return link.address();
  },

  /** An address with its "%s" placeholder filled: the value is encoded, so it stays a value. */
  fillLink(address: string, value: string): string {
    return address.replaceAll('%s', encodeURIComponent(value));
  },

  /**
   * Opens a web address when the platform can; an address of one of the app's own pages opens
   * that page. Anything else, and every failure, is only logged.
   */
  async openURL(address: string | null | undefined, _options: { mode?: LaunchMode } = {}): Promise<void> {
    if (!address) return;
    const page = ownPage(address);
    if (page) {
      void showPage(page);
      return;
    }
    const url = webAddress(address);
    if (!url) {
      log('links').debug('launching the address failed: not a web address');
      return;
    }
    try {
      if (await launcher().canLaunch(url.href)) await launcher().launch(url.href);
    } catch {
      log('links').debug('launching the address failed', { site: shown(url) });
    }
  },

  /** The tap on a link inside a styled text: "href" is an address or the name of a link. */
  async openLink(attributes: Readonly<Record<string, string | undefined>>): Promise<void> {
    const href = String(attributes.href ?? '');
    await LinkRoutines.openURL(href.startsWith('http') ? href : LinkRoutines.getLink(href));
  },
};
