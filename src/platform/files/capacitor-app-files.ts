/*
 * Keeps files by relative path under Directory.Data through Capacitor's Filesystem plugin. Paths
 * go through normalizeRelativePath before they reach the plugin. Whether a file exists is decided
 * by stat: read and delete ask size first, so a missing file becomes null or a no-op instead of a
 * native error. Binary content crosses the bridge as base64 in both directions.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64, utf8Text } from '../bytes/bytes';
import type { AppFiles } from './app-files';
import { normalizeRelativePath } from './app-files';

/**
 * The app's private files directory (Directory.Data: excluded from backup, removed with the app).
 * Android's FileProvider paths (res/xml/file_paths.xml) cover only its downloads/ and logs/ folders: files
 * for the share sheet or another app go there.
 */
export class CapacitorAppFiles implements AppFiles {
  /**
   * Holds the promise rather than the string, so callers that arrive before the first lookup ends
   * share one native call.
   */
  private directory: Promise<string> | undefined;

  directoryPath(): Promise<string> {
    this.directory ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(({ uri }) =>
      decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, ''),
    );
    return this.directory;
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const location = { directory: Directory.Data, path: normalizeRelativePath(path), recursive: true };
    // The encoding marks the data as text; without it the plugin expects base64, which is why
    // bytes are converted in the other branch.
    if (typeof data === 'string') await Filesystem.writeFile({ ...location, data, encoding: Encoding.UTF8 });
    else await Filesystem.writeFile({ ...location, data: bytesToBase64(data) });
  }

  async read(path: string): Promise<Uint8Array | null> {
    const relative = normalizeRelativePath(path);
    if ((await this.size(relative)) === null) return null;
    // Without an encoding the native side answers with base64.
    const { data } = await Filesystem.readFile({ directory: Directory.Data, path: relative });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.read(path);
    return bytes && utf8Text(bytes);
  }

  async size(path: string): Promise<number | null> {
    try {
      const { size, type } = await Filesystem.stat({ directory: Directory.Data, path: normalizeRelativePath(path) });
      // A folder counts as no file, so read gives null for it and delete leaves it alone.
      return type === 'file' ? size : null;
    } catch {
      return null;
    }
  }

  async delete(path: string): Promise<void> {
    const relative = normalizeRelativePath(path);
    if ((await this.size(relative)) === null) return;
    await Filesystem.deleteFile({ directory: Directory.Data, path: relative });
  }

  async removeFolder(path: string): Promise<void> {
    const relative = normalizeRelativePath(path);
    try {
      // Calls stat directly because size answers null for a folder, which would end every removal
      // here.
      await Filesystem.stat({ directory: Directory.Data, path: relative });
    } catch {
      return;
    }
    await Filesystem.rmdir({ directory: Directory.Data, path: relative, recursive: true });
  }

  async uriFor(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: normalizeRelativePath(path) });
    return uri;
  }
}
