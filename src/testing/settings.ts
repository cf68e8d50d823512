import { SQLHelper } from '../shared/database/SQLHelper';
import { setPlatform } from '../platform';
import { MemoryKeyValueStore } from '../platform/kv/memory';
import { MemoryLifecycle } from '../platform/lifecycle/memory';
import { memoryPlatform } from './platform';
import { AppConfigController } from '../shared/main/settings/AppConfigController';
import { locator } from '../shared/main/lib/locator';

/** The memory platform with the knobs of the stores the settings use. */
export function settingsPlatform() {
  return { ...memoryPlatform(), kv: new MemoryKeyValueStore(), lifecycle: new MemoryLifecycle() };
}
export type MemoryPlatform = ReturnType<typeof settingsPlatform>;

/** Tests: a fresh memory platform and a registered settings owner, loaded unless told otherwise. */
export async function settingsOwner(options: { load?: boolean } = {}) {
  const platform = settingsPlatform();
  setPlatform(platform);
  SQLHelper.resetForTests();
  locator.reset();
  const owner = locator.put(AppConfigController, new AppConfigController(), { permanent: true });
  if (options.load ?? true) await owner.loadConfig();
  return { owner, platform };
}

/** The key-value entry "cfg" as it is stored. */
export function storedEntry(p: MemoryPlatform): Record<string, unknown> | undefined {
  const text = p.kv.data.get('cfg');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}
