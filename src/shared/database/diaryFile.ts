/**
 * Whether this run could read the diary file. When the start could not read it (other than its
 * being held by another tab), the settings came from their key-value copy and the app runs on;
 * the diary pages and their add flows then say that the diary cannot be opened rather than
 * failing quietly, and no settings copy is written into the file.
 */
let unreadable = false;

/** What every database operation of such a run gives: the file is not opened again in this run. */
export class DiaryFileUnreadableError extends Error {
  constructor() {
    super('the diary file could not be read at start');
    this.name = 'DiaryFileUnreadableError';
  }
}

export function markDiaryFileUnreadable(): void {
  unreadable = true;
}

export function diaryFileUnreadable(): boolean {
  return unreadable;
}

/** Tests: the next run starts with a readable file. */
export function resetDiaryFileForTests(): void {
  unreadable = false;
}
