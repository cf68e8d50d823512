/** The diary's one database file; kept apart so the start-up can open it before the main bundle runs. */
export const DATABASE_NAME = 'appDB.db';
