import { cfg } from './shared/main/AppConfigController';

/** Knobs for the browser tests, present only in the e2e build. */
export interface E2eHooks {
  cfg: typeof cfg;
}

declare global {
  interface Window {
    __e2e?: Partial<E2eHooks> & Record<string, unknown>;
  }
}

export function installE2eHooks(): void {
  if (import.meta.env.MODE !== 'e2e') return;
  window.__e2e = { ...window.__e2e, cfg };
}
