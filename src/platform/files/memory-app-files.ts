/*
 * Stands in for device storage with a map from normalized relative path to bytes, so nothing
 * outlives the instance. Text is stored as UTF-8, and bytes are copied on the way in and out, so
 * callers never share a buffer with the map. Folders exist only as key prefixes.
 */
import { utf8Bytes, utf8Text } from '../bytes/bytes';
import type { AppFiles } from './app-files';
import { normalizeRelativePath } from './app-files';

export const MEMORY_FILES_DIRECTORY = '/memory/files';

/** Files in a map; `files` lets a test seed or inspect them by relative path. */
export class MemoryAppFiles implements AppFiles {
  /**
   * Keys must be in normalized form, since the methods normalize a path before looking it up.
   */
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly directory: string = MEMORY_FILES_DIRECTORY) {}

  directoryPath(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  write(path: string, data: Uint8Array | string): Promise<void> {
    this.files.set(normalizeRelativePath(path), typeof data === 'string' ? utf8Bytes(data) : data.slice());
    return Promise.resolve();
  }

  read(path: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(normalizeRelativePath(path));
    return Promise.resolve(bytes ? bytes.slice() : null);
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.read(path);
    return bytes && utf8Text(bytes);
  }

  size(path: string): Promise<number | null> {
    // An empty file gives 0, not null, because ?? replaces only a missing entry.
    return Promise.resolve(this.files.get(normalizeRelativePath(path))?.length ?? null);
  }

  delete(path: string): Promise<void> {
    this.files.delete(normalizeRelativePath(path));
    return Promise.resolve();
  }

  removeFolder(path: string): Promise<void> {
    // The closing slash keeps siblings apart: removing 'logs' deletes 'logs/a.txt' but not
    // 'logs2/a.txt'.
    const prefix = `${normalizeRelativePath(path)}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
    return Promise.resolve();
  }

  uriFor(path: string): Promise<string> {
    return Promise.resolve(`${this.directory}/${normalizeRelativePath(path)}`);
  }
}
