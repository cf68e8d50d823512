/**
 * The open's first read: version, tables and indexes in one request, since each crossing to the
 * engine counts at start.
 */
export const FILE_LAYOUT_SQL =
  "SELECT (SELECT user_version FROM pragma_user_version) AS user_version, (SELECT json_group_array(name) FROM sqlite_master WHERE type = 'table') AS tables, (SELECT json_group_array(name) FROM sqlite_master WHERE type = 'index') AS indexes";

/**
 * The settings copy: row 1 first, else the lowest id. Neither half sorts, which spares the engine
 * its sorter (compiled on first use) on the start's path.
 */
export const SETTINGS_COPY_SQL =
  'SELECT data FROM sharedPreferences WHERE id = 1 UNION ALL SELECT * FROM (SELECT data FROM sharedPreferences ORDER BY id LIMIT 1) LIMIT 1';

/**
 * The start's first two reads, in the order the start makes them. The database worker makes them
 * itself right after it opens the diary, while the main bundle still runs; the page's own reads of
 * them are then answered without a crossing (see `earlyWorkerName`).
 */
export const START_READS: readonly string[] = [FILE_LAYOUT_SQL, SETTINGS_COPY_SQL];
