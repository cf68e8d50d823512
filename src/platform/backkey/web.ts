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
 * Android's hardware key reaches the page as the toolkit's `ionBackButton` event. The browser has no
 * such key, so its Back button is caught with one guard entry in the history: leaving the guard is a
 * press, and the guard is put back at once, so the app never leaves its page by Back. The press is
 * then dispatched as an `ionBackButton` event, so the toolkit's own overlays and drawer react to both
 * sources alike.
 */
export class WebBackKey implements BackKey {
  private installed = false;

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

  private readonly onPopState = (ev: PopStateEvent) => {
    if ((ev.state as Record<string, unknown> | null)?.[GUARD] === true) return;
    history.pushState({ [GUARD]: true }, '');
    this.dispatch();
  };

  private install(): void {
    if (this.installed || this.stopped || Capacitor.isNativePlatform()) return;
    this.installed = true;
    if (history.state?.[GUARD] !== true) history.pushState({ [GUARD]: true }, '');
    window.addEventListener('popstate', this.onPopState);
  }

  /** A closed app takes no more presses: Back then leaves the page like any other site. */
  stop(): void {
    this.stopped = true;
    if (this.installed) window.removeEventListener('popstate', this.onPopState);
    this.installed = false;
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
