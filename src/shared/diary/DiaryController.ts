import type { SqlRow } from '../../platform/sqlite/types';
import { Notifier } from '../main/lib/notifier';
import { log } from '../main/lib/log';
import { diaryFileUnreadable } from '../database/diaryFile';

/**
 * Base of the diary controllers: the loaded entries of the chosen period, newest first, with the
 * values derived from them.
 *
 * Loads may overlap (a full refresh, a flow's reload, a period button). Each load takes a sequence
 * number when its query starts, and only the newest started one applies its rows: an older query
 * that returns late is dropped, so the screen never shows a period the user has left. Until a
 * load applies, the previous entries stay in place; they are replaced in one step, and the
 * derived values are recomputed without a suspension before the one notification.
 */
export abstract class DiaryController<R> extends Notifier {
  private entries: R[] | undefined;
  private newestLoad = 0;

  /** The entries of the last applied load, newest first; unset before the first one. */
  get loaded(): readonly R[] | undefined {
    return this.entries;
  }

  /** The entries, or none before the first load. */
  get records(): readonly R[] {
    return this.entries ?? [];
  }

  /** Reads the chosen period's rows, newest first. */
  protected abstract queryPeriod(): Promise<SqlRow[]>;

  /** The in-memory entry of one stored row (the row itself is read-only). */
  protected abstract toRecord(row: SqlRow): R;

  /** Recomputes everything derived from the entries; runs before the notification. */
  protected abstract derive(): void;

  /** The quiet health-store import a full refresh runs before its load; none by default. */
  protected importBeforeRefresh(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Full refresh: the health import, then the period load. A failed import is logged and the
   * diary still loads what it has.
   */
  async refresh(): Promise<void> {
    try {
      await this.importBeforeRefresh();
    } catch (error) {
      log('diary').debug('the health import failed', { reason: error });
    }
    await this.loadPeriod();
  }

  /** Loads the chosen period; true when its rows were applied (no newer load had started). */
  async loadPeriod(): Promise<boolean> {
    // Made by a page that works without the diary (the BMI calculator): nothing to load.
    if (diaryFileUnreadable()) return false;
    const load = ++this.newestLoad;
    const rows = await this.queryPeriod();
    if (load !== this.newestLoad) return false;
    this.setRows(rows);
    return true;
  }

  /** Replaces the entries with these rows, derives, then notifies once. */
  setRows(rows: readonly SqlRow[]): void {
    this.entries = rows.map((row) => this.toRecord(row));
    this.derive();
    this.notify();
  }
}
