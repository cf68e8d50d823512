import type { Platform } from '../platform/index';
import { setPlatform } from '../platform/index';
import { MemoryAssetBundle } from '../platform/assets/memory';
import { MemoryDevice } from '../platform/device/memory';
import { MemoryKeyValueStore } from '../platform/kv/memory';
import { MemoryHealthStore } from '../platform/health/memory';
import { MemoryAppInfo } from '../platform/appinfo/memory';
import { MemoryFileStore } from '../platform/files/memory';
import { MemoryEmailComposer } from '../platform/mail/memory';
import { MemoryShareSheet } from '../platform/share/memory';
import { MemoryLifecycle } from '../platform/lifecycle/memory';
import { MemoryLinkOpener } from '../platform/links/memory';
import { MemoryLocalNotifications } from '../platform/notifications/memory';
import { MemorySqlOpener } from '../platform/sqlite/memory';
import { MemoryBackKey } from '../platform/backkey/memory';
import { MemoryAppControl } from '../platform/app/memory';
import { MemoryReviewPrompt } from '../platform/review/memory';

/** In-process implementations for tests, with their knobs reachable through the returned object. */
export function memoryPlatform(overrides: Partial<Platform> = {}) {
  const files = overrides.files instanceof MemoryFileStore ? overrides.files : new MemoryFileStore();
  const p = {
    sqlite: new MemorySqlOpener(),
    kv: new MemoryKeyValueStore(),
    assets: new MemoryAssetBundle(new URL('../../public', import.meta.url).pathname),
    device: new MemoryDevice(),
    health: new MemoryHealthStore(),
    files,
    mail: new MemoryEmailComposer(files),
    share: new MemoryShareSheet(),
    appinfo: new MemoryAppInfo(),
    lifecycle: new MemoryLifecycle(),
    notifications: new MemoryLocalNotifications(),
    links: new MemoryLinkOpener(),
    backkey: new MemoryBackKey(),
    app: new MemoryAppControl(),
    review: new MemoryReviewPrompt(),
    ...overrides,
  };
  return p;
}

/** Installs a fresh memory platform and returns it. */
export function installMemoryPlatform(overrides: Partial<Platform> = {}) {
  const p = memoryPlatform(overrides);
  setPlatform(p);
  return p;
}
