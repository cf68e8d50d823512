import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileDirectory, FileStore } from './types';

const DIRECTORIES: Record<FileDirectory, Directory> = {
  private: Directory.Data,
  temporary: Directory.Cache,
};

/** Capacitor's file system: the app's folders on the phone, IndexedDB in the browser. */
export class CapacitorFileStore implements FileStore {
  writeText(directory: FileDirectory, name: string, text: string): Promise<string> {
    return this.writeBytes(directory, name, new TextEncoder().encode(text));
  }

  async writeBytes(directory: FileDirectory, name: string, bytes: Uint8Array): Promise<string> {
    // Base64 on every platform, so reading back gives the same bytes everywhere.
    const result = await Filesystem.writeFile({
      path: name,
      directory: DIRECTORIES[directory],
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return result.uri;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path });
    } catch (error) {
      const stat = await Filesystem.stat({ path }).catch(() => undefined);
      if (stat) throw error;
    }
  }
}
