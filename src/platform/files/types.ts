/** Where a file goes: the app's private files, or the temporary folder the system may clear. */
export type FileDirectory = 'private' | 'temporary';

/** Files of the app's own, such as the CSV of an export on its way to the e-mail composer. */
export interface FileStore {
  /** Writes UTF-8 text, replacing a file of that name; gives the file's full path. */
  writeText(directory: FileDirectory, name: string, text: string): Promise<string>;
  writeBytes(directory: FileDirectory, name: string, bytes: Uint8Array): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Removes the file; a file that is already gone is no error. */
  remove(path: string): Promise<void>;
}

/** The last part of a path: the file's name. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
