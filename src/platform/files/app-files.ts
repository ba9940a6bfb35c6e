/**
 * The app's own files. Paths are relative to the app's directory ("logs/log.txt", "downloads/a.pdf");
 * missing folders are made on write.
 */
export interface AppFiles {
  /** The absolute path of the app's directory, without a trailing "/". */
  directoryPath(): Promise<string>;
  /** Writes the whole file, replacing it; a text is written as UTF-8. */
  write(path: string, data: Uint8Array | string): Promise<void>;
  /** null when the file does not exist. */
  read(path: string): Promise<Uint8Array | null>;
  readText(path: string): Promise<string | null>;
  /** The file's length in bytes; null when it does not exist. */
  size(path: string): Promise<number | null>;
  /** Deleting a missing file is no error. */
  delete(path: string): Promise<void>;
  /** Removes the folder with everything in it; a missing folder is no error. */
  removeFolder(path: string): Promise<void>;
  /** A URI of the file for the share sheet or another app ("file:///..." on Android). */
  uriFor(path: string): Promise<string>;
}

/** Rejects paths that would leave the app's directory; gives the path without empty or "." segments. */
export function normalizeRelativePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (path.startsWith('/') || segments.includes('..') || segments.length === 0) {
    throw new Error(`Not a path inside the app's directory: "${path}"`);
  }
  return segments.join('/');
}
