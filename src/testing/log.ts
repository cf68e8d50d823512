import { setPlatformLog } from '../platform/log';
import { consoleTransport, MemoryTransport, platformLogger, setLogTransports } from '../shared/main/lib/log';

/** What the code under test logged, emptied before each test. */
export const testLog = new MemoryTransport();

export function resetLog(): void {
  testLog.clear();
  setLogTransports([consoleTransport, testLog]);
  setPlatformLog(platformLogger);
}
