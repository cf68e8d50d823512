import { isWebLink, type LinkOpener } from './types';

/** A new browser tab, with no way back into the app's window. */
export class WindowLinkOpener implements LinkOpener {
  async open(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url);
  }
}
