import { loadEngine, Oo1Driver, type Sqlite3 } from './oo1';
import type { SqlDriver, SqlOpener } from './types';

export { loadEngine, Oo1Driver } from './oo1';

function emptyDriver(sqlite3: Sqlite3): Oo1Driver {
  return new Oo1Driver(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
}

/** A database made from a whole file's bytes, as another engine or an export wrote them. */
function driverFromBytes(sqlite3: Sqlite3, source: Uint8Array): Oo1Driver {
  const bytes = new Uint8Array(source); // a copy, and a plain Uint8Array even when given a Buffer
  // A file in WAL mode cannot be deserialized; bytes 18 and 19 set to 1 mark the legacy journal.
  if (bytes.length > 19 && (bytes[18] === 2 || bytes[19] === 2)) {
    bytes[18] = 1;
    bytes[19] = 1;
  }
  const driver = emptyDriver(sqlite3);
  const { capi, wasm } = sqlite3;
  const pointer = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    driver.db,
    'main',
    pointer,
    bytes.length,
    bytes.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  driver.db.checkRc(rc);
  return driver;
}

/** In-memory databases for tests: each name is one database for the life of the opener. */
export class MemorySqlOpener implements SqlOpener {
  private readonly open_ = new Map<string, Promise<SqlDriver>>();
  /** Knob: the next open fails with this error. */
  failNextOpen: Error | undefined;
  opens = 0;

  open(name: string): Promise<SqlDriver> {
    this.opens++;
    if (this.failNextOpen) {
      const error = this.failNextOpen;
      this.failNextOpen = undefined;
      return Promise.reject(error);
    }
    let driver = this.open_.get(name);
    if (!driver) {
      driver = loadEngine().then(emptyDriver);
      this.open_.set(name, driver);
    }
    return driver;
  }

  /**
   * Knob: makes the database of that name exist before the app opens it, as a file left by an
   * earlier version would. `source` is SQL run on an empty database, or a whole file's bytes.
   */
  async seed(name: string, source: string | Uint8Array): Promise<void> {
    const sqlite3 = await loadEngine();
    let driver: Oo1Driver;
    if (typeof source === 'string') {
      driver = emptyDriver(sqlite3);
      driver.db.exec(source);
    } else {
      driver = driverFromBytes(sqlite3, source);
    }
    this.open_.set(name, Promise.resolve(driver));
  }
}
