import { createRoot, type Root } from 'react-dom/client';
import { platform } from '../platform';
import type { HealthSample } from '../platform/health/types';
import type { HealthDataType } from '../platform/health/types';
import { BrowserHealthStore } from '../platform/health/web';
import { BrowserEmailComposer, type HandedEmail } from '../platform/mail/web';
import { BrowserShareSheet } from '../platform/share/web';
import type { ShareContent } from '../platform/share/types';
import { ExportCSVCard } from '../shared/settings/widgets/ExportCSVCard';
import { Localize } from '../shared/localization/Localize';
import { Utils } from '../shared/main/Utils';

let cardRoot: Root | undefined;

function browserHealth(): BrowserHealthStore | undefined {
  const store = platform().health;
  return store instanceof BrowserHealthStore ? store : undefined;
}

/** Knobs of the browser tests on links, sharing, e-mail, export and the health store (e2e build only). */
export const bridgeE2eHooks = {
  /** What the composer stand-in was last handed. */
  lastEmail(): HandedEmail | null {
    const mail = platform().mail;
    return mail instanceof BrowserEmailComposer ? (mail.lastHanded ?? null) : null;
  },
  lastShare(): ShareContent | null {
    const share = platform().share;
    return share instanceof BrowserShareSheet ? (share.lastShared ?? null) : null;
  },
  /** Shows an export card over the page, as a settings tab hosts it. */
  showExportCard(kind: string, titleKey: string): void {
    let host = document.getElementById('e2e-export-card');
    if (!host) {
      host = document.createElement('div');
      host.id = 'e2e-export-card';
      host.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:30000;background:var(--ion-background-color,#fff)';
      document.body.append(host);
      cardRoot = createRoot(host);
    }
    cardRoot?.render(<ExportCSVCard title={Localize.T(titleKey)} kind={kind} onExport={(k) => void Utils.exporter(k)} />);
  },
  health: {
    seed(sample: HealthSample): void {
      browserHealth()?.seed(sample);
    },
    answer(types: HealthDataType[], granted: boolean): void {
      browserHealth()?.answer(types, granted);
    },
    resetPermissions(): void {
      browserHealth()?.resetPermissions();
    },
  },
};
