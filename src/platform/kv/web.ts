import { Preferences } from '@capacitor/preferences';
// The browser half of the store sits in the first bundle: loaded on its first call, as the plugin
// does, it cost every start one more module load (10–25 ms) before the settings could be read.
import '@capacitor/preferences/dist/esm/web.js';
import type { KeyValueStore } from './types';
import { platformLog } from '../log';

/** Capacitor Preferences: localStorage in the browser, SharedPreferences on Android. */
export class PreferencesStore implements KeyValueStore {
  async ready(): Promise<void> {
    // Preferences needs no opening step; reading once surfaces a broken store early.
    await Preferences.keys();
  }

  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value == null) return null;
    try {
      return JSON.parse(value);
    } catch {
      platformLog('key-value store', 'an entry is not JSON, read as text', { item: key });
      return value;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
