// Test knobs for the browser tests; main.tsx loads this module only in the e2e build.
import { SQLHelper, SqliteAppSpecific } from './shared/database/SQLHelper';
import { cfg } from './shared/main/AppConfigController';
import { appearanceKnobs } from './shared/localization/appearanceKnobs';
import { shellE2eHooks } from './shared/main/shellE2eHooks';
import { bridgeE2eHooks } from './shared/main/bridgeE2eHooks';
import { weightE2eHooks } from './shared/weight/weightE2eHooks';

declare global {
  interface Window {
    __e2e?: Record<string, unknown>;
  }
}

window.__e2e = { ...window.__e2e, SQLHelper, SqliteAppSpecific, cfg, appearance: appearanceKnobs, shell: shellE2eHooks, bridge: bridgeE2eHooks, weight: weightE2eHooks };
