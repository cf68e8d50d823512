// Test knobs for the browser tests; main.tsx loads this module only in the e2e build.
import { SQLHelper, SqliteAppSpecific } from '../shared/database/SQLHelper';
import { cfg } from '../shared/main/settings/AppConfigController';
import { appearanceKnobs } from './appearanceKnobs';
import { shellE2eHooks } from './shellE2eHooks';
import { bridgeE2eHooks } from './bridgeE2eHooks';
import { keyboardInset } from '../shared/widgets/keyboardInset';
import { weightE2eHooks } from './weightE2eHooks';
import { glucoseE2eHooks } from './glucoseE2eHooks';
import { bloodE2eHooks } from './bloodE2eHooks';

declare global {
  interface Window {
    __e2e?: Record<string, unknown>;
  }
}

window.__e2e = { ...window.__e2e, SQLHelper, SqliteAppSpecific, cfg, appearance: appearanceKnobs, shell: shellE2eHooks, bridge: bridgeE2eHooks, weight: weightE2eHooks, glucose: glucoseE2eHooks, blood: bloodE2eHooks,
  // The on-screen keyboard's height, as a phone reports it.
  keyboardInset: (px: number) => {
    keyboardInset.value = px;
  },
};
