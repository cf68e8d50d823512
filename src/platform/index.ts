import type { AssetBundle } from './assets/types';
import type { DeviceInfo } from './device/types';
import type { AppInfoSource } from './appinfo/types';
import type { FileStore } from './files/types';
import type { HealthStore } from './health/types';
import type { EmailComposer } from './mail/types';
import type { ShareSheet } from './share/types';
import type { KeyValueStore } from './kv/types';
import type { AppLifecycle } from './lifecycle/types';
import type { LinkOpener } from './links/types';
import type { LocalNotifications } from './notifications/types';
import type { SqlOpener } from './sqlite/types';
import type { BackKey } from './backkey/types';
import type { AppControl } from './app/types';
import type { ReviewPrompt } from './review/types';
import { FetchAssetBundle } from './assets/web';
import { BrowserDevice } from './device/web';
import { BuildAppInfo } from './appinfo/web';
import { CapacitorFileStore } from './files/web';
import { BrowserHealthStore } from './health/web';
import { BrowserEmailComposer } from './mail/web';
import { BrowserShareSheet } from './share/web';
import { PreferencesStore } from './kv/web';
import { PageLifecycle } from './lifecycle/web';
import { WindowLinkOpener } from './links/web';
import { WebLocalNotifications } from './notifications/web';
import { WorkerSqlOpener } from './sqlite/web';
import { startWorker, takeEarlyDatabase } from './sqlite/early';
import { WebBackKey } from './backkey/web';
import { WebAppControl } from './app/web';
import { WebReviewPrompt } from './review/web';

/** Every device capability the app uses, each behind its own interface. */
export interface Platform {
  sqlite: SqlOpener;
  kv: KeyValueStore;
  assets: AssetBundle;
  device: DeviceInfo;
  health: HealthStore;
  files: FileStore;
  mail: EmailComposer;
  share: ShareSheet;
  appinfo: AppInfoSource;
  lifecycle: AppLifecycle;
  notifications: LocalNotifications;
  links: LinkOpener;
  backkey: BackKey;
  app: AppControl;
  review: ReviewPrompt;
}

let current: Platform | undefined;

/** The browser's implementations; the only place features' device access is chosen. */
export function browserPlatform(): Platform {
  const files = new CapacitorFileStore();
  const backkey = new WebBackKey();
  const sqlite = new WorkerSqlOpener(startWorker, takeEarlyDatabase());
  return {
    sqlite,
    kv: new PreferencesStore(),
    assets: new FetchAssetBundle(),
    device: new BrowserDevice(),
    health: new BrowserHealthStore(),
    files,
    mail: new BrowserEmailComposer(files),
    share: new BrowserShareSheet(files, backkey),
    appinfo: new BuildAppInfo(),
    lifecycle: new PageLifecycle(),
    notifications: new WebLocalNotifications(),
    links: new WindowLinkOpener(),
    backkey,
    app: new WebAppControl(() => {
      sqlite.close();
      backkey.stop();
    }),
    review: new WebReviewPrompt(),
  };
}

export function setPlatform(next: Platform): void {
  current = next;
}

/**
 * The installed platform. Nothing is chosen by default: `main.tsx` installs the browser's and the
 * tests install the memory one, so code that runs before either fails loudly instead of quietly
 * building browser services where there is no browser.
 */
export function platform(): Platform {
  if (!current) throw new Error('no platform is installed');
  return current;
}

/** Tests: no platform is installed. */
export function uninstallPlatform(): void {
  current = undefined;
}
