import { vi } from 'vitest';
import { setPlatform } from '../platform';
import { MemoryAssetBundle } from '../platform/assets/memory';
import { MemoryDevice } from '../platform/device/memory';
import { settingsOwner } from './settings';

/**
 * Tests: loaded settings on a memory platform with a device and assets of the test's own. Saves
 * are recorded with the language at that moment instead of being written.
 */
export async function appearanceFixture(start: { currentLang?: string; userSelectedTheme?: boolean; useDarkTheme?: boolean } = {}) {
  const device = new MemoryDevice();
  const assets = new MemoryAssetBundle(new URL('../../public', import.meta.url).pathname);
  const { owner, platform } = await settingsOwner();
  setPlatform({ ...platform, device, assets });
  const saves: string[] = [];
  vi.spyOn(owner, 'saveSettings').mockImplementation(async () => {
    saves.push(owner.get.currentLang);
  });
  const record = owner.get;
  if (start.currentLang !== undefined) record.currentLang = start.currentLang;
  if (start.userSelectedTheme) record.userSelectedTheme = true;
  if (start.useDarkTheme !== undefined) record.useDarkTheme = start.useDarkTheme;
  saves.length = 0;
  return { owner, device, assets, saves };
}
