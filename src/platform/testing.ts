import type { Platform } from './index';
import { setPlatform } from './index';
import { MemoryAssetBundle } from './assets/memory';
import { MemoryDevice } from './device/memory';
import { MemoryKeyValueStore } from './kv/memory';
import { MemoryHealthStore } from './health/memory';
import { MemoryAppInfo } from './appinfo/memory';
import { MemoryFileStore } from './files/memory';
import { MemoryEmailComposer } from './mail/memory';
import { MemoryShareSheet } from './share/memory';
import { MemoryLifecycle } from './lifecycle/memory';
import { MemoryLinkOpener } from './links/memory';
import { MemoryLocalNotifications } from './notifications/memory';
import { MemorySqlOpener } from './sqlite/memory';
import { MemoryBackKey } from './backkey/memory';
import { MemoryAppControl } from './app/memory';
import { MemoryReviewPrompt } from './review/memory';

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
export function useMemoryPlatform(overrides: Partial<Platform> = {}) {
  const p = memoryPlatform(overrides);
  setPlatform(p);
  return p;
}
