import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { ErrorBoundary } from './services/ErrorBoundary';
import { recordFrameworkError } from './services/errorHooks';
import { StartFailure } from './services/StartFailure';
import { registerApp } from './appspecific/registrations';
import { browserPlatform, setPlatform } from './platform';
import { setPlatformLog } from './platform/log';
import { log, platformLogger } from './shared/main/lib/log';
import { main } from './shared/main/startup/startup';
import { locator } from './shared/main/lib/locator';
import { LocalizationController } from './shared/localization/LocalizationController';
import { MyAPP } from './shared/main/shell/MyAPP';
import { expectedStartupEntry, startupEntry } from './shared/main/shell/navigation';
import { peekStoredEntry } from './platform/kv/peek';
import { preloadPage } from './shared/main/shell/PageEntry';
import { warmUpReact } from './shared/main/startup/warmUpReact';

if (import.meta.env.MODE === 'e2e') void import('./e2e/hooks');

const RootView = MyAPP;

setPlatform(browserPlatform());
setPlatformLog(platformLogger);
registerApp();

// While the diary file opens, the page the stored settings point to loads already.
const expected = expectedStartupEntry(peekStoredEntry('cfg'));
if (expected) preloadPage(expected).catch(() => {});

const root = createRoot(document.getElementById('root')!, {
  onUncaughtError: (error, info) =>
    recordFrameworkError({ error, context: 'outside any error boundary', information: info.componentStack ? [info.componentStack] : [] }),
});

// The start page's chunk loads while the texts do; the root view waits for both, so the first
// page is drawn whole instead of suspending.
let startPage: Promise<void> = Promise.resolve();

main({
  bindToolkit: () => setupIonicReact({ mode: 'md' }),
  settingsLoaded: () => {
    startPage = preloadPage(startupEntry());
  },
  render: async () => {
    // The first page shows only with its texts; waiting for them here spares a first build of
    // the shell without it, and a second one once they are there.
    await Promise.all([startPage, locator.find(LocalizationController).whenLoaded()]);
    // Drawn in this turn: handed to React's scheduler, the first page would wait behind a frame
    // of the splash and whatever else is queued.
    flushSync(() =>
      root.render(
        <ErrorBoundary>
          <RootView />
        </ErrorBoundary>,
      ),
    );
  },
}).catch((error: unknown) => {
  log('startup').error('the app could not start', { reason: error });
  root.render(<StartFailure error={error} />);
});

// Behind the start's own first steps, while the settings are still being read.
setTimeout(warmUpReact, 0);
