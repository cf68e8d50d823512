import { platform } from '../../../platform';
import type { KeyValueStore } from '../../../platform/kv/types';
import { DatabaseUnavailableError, DatabaseUnsupportedError } from '../../../platform/sqlite/errors';
import type { AppLifecycleState } from '../../../platform/lifecycle/types';
import { ErrorReporter, stackOf } from '../../../services/ErrorReporter';
import { SQLHelper } from '../../database/SQLHelper';
import { diaryFileUnreadable, markDiaryFileUnreadable } from '../../database/diaryFile';
import { CFG } from './CFG';
import { copyJson } from './CFGJsonText';
import { isListOrMap, runTimeDefaults, type RunTimeName, type RunTimeValue } from './AppConfigControllerRunTime';
import { chooseStoredRecord, errorText } from './AppConfigControllerStore';
import { locator } from '../lib/locator';
import { Notifier } from '../lib/notifier';
import { delay } from '../lib/delay';
import { runResumeHooks } from '../registry';
import { setRecordSaver } from './settingListeners';
import { log } from '../lib/log';

/** Unforced database copies are at least this far apart. */
export const COPY_GATE_MS = 2000;
export const CFG_ENTRY = 'cfg';


/**
 * Owner of the settings record and the run-time variables. Every change goes to the key-value
 * entry at once and, at most once every 2 s unless forced, to the database copy; both copies carry
 * a `savedAt` stamp so the newer one is loaded at the next start.
 */
export class AppConfigController extends Notifier {
  readonly storage: KeyValueStore = platform().kv;
  /** End of the last successful database copy, in epoch milliseconds. */
  lastSharedPrefsSave = Date.now();
  private record: CFG | undefined;
  private initialised = false;
  private copiesRunning = 0;
  private copySkipped = false;
  private trailingCopy: ReturnType<typeof setTimeout> | undefined;
  private lastStamp = 0;
  private runtimers: Map<RunTimeName, unknown> | undefined;
  private stopObserving: (() => void) | undefined;
  private releaseSaver: (() => void) | undefined;

  /** The settings record; there is none before `loadConfig`. */
  get get(): CFG {
    if (!this.record) throw new Error('the settings are not loaded yet');
    return this.record;
  }

  get isSavingSharedPrefs(): boolean {
    return this.copiesRunning > 0;
  }

  onInit(): void {
    this.initialised = true;
    this.releaseSaver = setRecordSaver((forced) => void this.saveSettings({ forced }));
    this.stopObserving = platform().lifecycle.observe((state) => void this.didChangeAppLifecycleState(state));
  }

  onClose(): void {
    this.releaseSaver?.();
    this.releaseSaver = undefined;
    this.stopObserving?.();
    this.stopObserving = undefined;
    clearTimeout(this.trailingCopy);
    this.trailingCopy = undefined;
  }

  async loadConfig(): Promise<void> {
    await this.storage.ready();
    void this.setRunTimeVar('isLoadingConfig', true);
    try {
      // Both reads are sent at once; the database copy still decides first when they differ.
      const entryRead = this.readEntry();
      const dbText = await this.readDatabaseCopy();
      const entry = await entryRead;
      const chosen = chooseStoredRecord(dbText, entry);
      this.lastStamp = chosen.newestStamp;
      this.record = CFG.fromJson(chosen.json);
    } finally {
      void this.setRunTimeVar('isLoadingConfig', false);
    }
  }

  /**
   * The database copy, or none when the file cannot be read: the key-value copy then carries the
   * start, and the diaries report the file where they are used. A file held by another tab, or
   * a browser that cannot keep it, still stops the start with its own message.
   */
  private async readDatabaseCopy(): Promise<string> {
    try {
      return await SQLHelper.dbloadSharedPreferencesFromSQLite();
    } catch (error) {
      if (error instanceof DatabaseUnavailableError || error instanceof DatabaseUnsupportedError) throw error;
      log('settings').debug('the database copy could not be read', { reason: errorText(error) });
      markDiaryFileUnreadable();
      return '';
    }
  }

  private async readEntry(): Promise<unknown> {
    try {
      return await this.storage.get(CFG_ENTRY);
    } catch (error) {
      log('settings').debug('the key-value entry could not be read', { reason: errorText(error) });
      return null;
    }
  }

  /** A stamp later than every earlier one, even when the clock was set back. */
  nextSavedAt(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  /** Writes the key-value entry, then notifies and starts the database copy after a zero delay. */
  async saveSettings({ forced = false }: { forced?: boolean } = {}): Promise<void> {
    if (!this.initialised || !this.record) return;
    const entry = { ...this.record.toJson(), savedAt: this.nextSavedAt() };
    this.storage.set(CFG_ENTRY, entry).catch((error: unknown) => {
      log('settings').debug('the key-value entry could not be written', { reason: errorText(error) });
    });
    try {
      await delay(0);
      this.notify();
      void this._saveSharedPrefsToDB(forced);
    } catch (error) {
      log('settings').debug('save failed', { reason: errorText(error) });
    }
  }

  /**
   * The database copy. An unforced copy inside the 2 s gate, or while a copy runs, is not lost:
   * one timer makes it once the gate opens, with the record as it is then.
   */
  async _saveSharedPrefsToDB(forced = false): Promise<void> {
    if (!forced && !this.initialised) return;
    if (this.getRunTimeVar('isLoadingConfig') === true || !this.record) return;
    // A file the start could not read takes no copy: the key-value entry carries the settings.
    if (diaryFileUnreadable()) return;
    if (!forced && (this.isSavingSharedPrefs || Math.trunc(this.sinceLastCopy() / 1000) < 2)) {
      this.copySkipped = true;
      this.scheduleTrailingCopy();
      return;
    }
    clearTimeout(this.trailingCopy);
    this.trailingCopy = undefined;
    this.copySkipped = false;
    this.copiesRunning++;
    try {
      if (await SQLHelper.dbsaveSharedPreferencesToSQLite(() => this.get.toJsonText({ savedAt: this.nextSavedAt() }))) this.lastSharedPrefsSave = Date.now();
    } catch (error) {
      // Later copies must still run, so the error stops here; the crash reporter still hears of it.
      log('settings').debug('the database copy failed', { reason: errorText(error) });
      if (locator.isRegistered(ErrorReporter)) locator.find(ErrorReporter).recordError(error, stackOf(error), false);
    } finally {
      this.copiesRunning--;
      if (this.copySkipped) this.scheduleTrailingCopy();
    }
  }

  private sinceLastCopy(): number {
    return Math.abs(Date.now() - this.lastSharedPrefsSave);
  }

  private scheduleTrailingCopy(): void {
    // A running copy schedules it when it ends, so the gate counts from that copy.
    if (this.trailingCopy !== undefined || this.isSavingSharedPrefs || !this.initialised) return;
    const wait = Math.max(1, COPY_GATE_MS - this.sinceLastCopy());
    this.trailingCopy = setTimeout(() => {
      this.trailingCopy = undefined;
      void this._saveSharedPrefsToDB(false);
    }, wait);
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'resumed') await runResumeHooks();
    else if (state === 'paused') void this.saveSettings({ forced: true });
  }

  private get table(): Map<RunTimeName, unknown> {
    this.runtimers ??= runTimeDefaults(Date.now());
    return this.runtimers;
  }

  /** The variable's value (lists and maps as copies), or undefined for a name never written. */
  getRunTimeVar<K extends RunTimeName>(name: K): RunTimeValue<K> {
    const value = this.table.get(name);
    return (isListOrMap(value) ? copyJson(value) : value) as RunTimeValue<K>;
  }

  /** Stores the value at once (lists and maps as copies); listeners hear of it after a zero delay. */
  async setRunTimeVar<K extends RunTimeName>(name: K, value: RunTimeValue<K>): Promise<void> {
    this.table.set(name, isListOrMap(value) ? copyJson(value) : value);
    await delay(0);
    this.notify();
  }
}

/** The registered settings owner. */
export function cfg(): AppConfigController {
  return locator.find(AppConfigController);
}

export function gettmp<K extends RunTimeName>(name: K): RunTimeValue<K> {
  return cfg().getRunTimeVar(name);
}

export function settmp<K extends RunTimeName>(name: K, value: RunTimeValue<K>): Promise<void> {
  return cfg().setRunTimeVar(name, value);
}
