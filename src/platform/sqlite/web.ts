import type { SqlDriver, SqlOpener } from './types';

/** Placeholder until the worker-backed driver lands. */
export class WorkerSqlOpener implements SqlOpener {
  open(_name: string): Promise<SqlDriver> {
    return Promise.reject(new Error('the browser database is not available yet'));
  }
}
