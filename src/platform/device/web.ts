import type { DeviceInfo } from './types';

const darkQuery = '(prefers-color-scheme: dark)';

function hourCycleIs24(locale: string | undefined): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

/** The browser's view of the device: its language list, the clock of its first language, its colour scheme. */
export class BrowserDevice implements DeviceInfo {
  locales(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }

  onLocalesChange(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }

  // Browsers expose no "always use 24-hour" switch; the first language's own clock stands for it.
  uses24HourFormat(): boolean {
    return hourCycleIs24(this.locales()[0]);
  }

  isDarkBrightness(): boolean {
    return typeof matchMedia === 'function' && matchMedia(darkQuery).matches;
  }

  onBrightnessChange(listener: (dark: boolean) => void): () => void {
    if (typeof matchMedia !== 'function') return () => {};
    const query = matchMedia(darkQuery);
    const handler = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }
}
