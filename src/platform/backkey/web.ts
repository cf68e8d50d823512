import { Capacitor } from '@capacitor/core';
import type { BackHandler, BackKey } from './types';
import { platformLog } from '../log';

interface Registration {
  priority: number;
  handler: (processNext: () => void) => unknown;
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNext: () => void) => unknown): void;
}

const GUARD = 'vorla-back-guard';

/**
 * Guard entries kept above the page's own entry. The browser counts a put-back guard only once the
 * page has handled the press, which on a busy device comes late: with one guard, a second quick
 * Back (the very press that asks to leave) found no guard and left the site. Two take a double press.
 */
const GUARD_DEPTH = 2;

/** A guard entry's level, 1 to `GUARD_DEPTH`; the page's own entry and any other are 0. */
function guardLevel(state: unknown): number {
  const level: unknown = (state as Record<string, unknown> | null)?.[GUARD];
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= GUARD_DEPTH ? level : 0;
}

/** What the key needs of the window: its history and the history's events. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (ev: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (ev: PopStateEvent) => void): void;
}

/**
 * Android's hardware key reaches the page as the toolkit's `ionBackButton` event. The browser has no
 * such key, so its Back button is caught with guard entries in the history: leaving the top guard is
 * a press, and the guards are put back at once, so the app never leaves its page by Back. The press
 * is then dispatched as an `ionBackButton` event, so the toolkit's own overlays and drawer react to
 * both sources alike.
 */
export class WebBackKey implements BackKey {
  private installed = false;

  constructor(private readonly win: HistoryWindow = window) {}

  listen(priority: number, handler: BackHandler, claims: () => boolean = () => true): () => void {
    this.install();
    const onEvent = (ev: Event) => {
      if (this.stopped || !claims()) return;
      (ev as CustomEvent<IonBackButtonDetail>).detail.register(priority, () => handler());
    };
    document.addEventListener('ionBackButton', onEvent);
    return () => document.removeEventListener('ionBackButton', onEvent);
  }

  private stopped = false;

  /** Every step down from the top guard is one press, also one that arrives before the last is handled. */
  private readonly onPopState = (ev: PopStateEvent) => {
    const level = guardLevel(ev.state);
    // Forward onto the top guard again: no press.
    if (level === GUARD_DEPTH) return;
    this.pushGuardsAbove(level);
    this.dispatch();
  };

  private pushGuardsAbove(level: number): void {
    for (let next = level + 1; next <= GUARD_DEPTH; next++) this.win.history.pushState({ [GUARD]: next }, '');
  }

  private install(): void {
    if (this.installed || this.stopped || Capacitor.isNativePlatform()) return;
    this.installed = true;
    // A reload keeps the entries: on a guard, only the ones above it are missing.
    this.pushGuardsAbove(guardLevel(this.win.history.state));
    this.win.addEventListener('popstate', this.onPopState);
  }

  /** A closed app takes no more presses: it steps down off its guards, so the next Back leaves the page like any other site. */
  stop(): void {
    this.stopped = true;
    if (!this.installed) return;
    this.win.removeEventListener('popstate', this.onPopState);
    this.installed = false;
    const level = guardLevel(this.win.history.state);
    if (level > 0) this.win.history.go(-level);
  }

  /** The toolkit's dispatch: every listener may register; the highest priority runs. */
  private dispatch(): void {
    const registrations: Registration[] = [];
    const detail: IonBackButtonDetail = {
      register: (priority, handler) => registrations.push({ priority, handler }),
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
    let best: Registration | undefined;
    for (const r of registrations) if (!best || r.priority >= best.priority) best = r;
    try {
      void best?.handler(() => undefined);
    } catch (error) {
      platformLog('back key', 'the handler failed', { reason: String(error) });
    }
  }
}
