import { utf8Bytes, utf8Text } from '../bytes/bytes';
import type { AppFiles } from './app-files';
import { normalizeRelativePath } from './app-files';

const DATABASE = 'varnok-files';
const OBJECT_STORE = 'files';

/** Where the browser build's files seem to live; the share sheet takes paths under it. */
export const BROWSER_FILES_DIRECTORY = '/varnok-files';

/** The browser build's files, kept in IndexedDB so that the log file outlives a reload. */
export class BrowserAppFiles implements AppFiles {
  private db: Promise<IDBDatabase> | undefined;

  /** The factory is looked up at first use, so that building the platform never fails where IndexedDB is missing. */
  constructor(private readonly factory?: IDBFactory) {}

  directoryPath(): Promise<string> {
    return Promise.resolve(BROWSER_FILES_DIRECTORY);
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const key = normalizeRelativePath(path);
    const bytes = typeof data === 'string' ? utf8Bytes(data) : data.slice();
    await this.request('readwrite', (store) => store.put(bytes, key));
  }

  async read(path: string): Promise<Uint8Array | null> {
    const key = normalizeRelativePath(path);
    const found = await this.request<unknown>('readonly', (store) => store.get(key));
    // Stored as Uint8Array; a structured clone may come back as another realm's view of the bytes.
    return ArrayBuffer.isView(found) ? new Uint8Array(found.buffer, found.byteOffset, found.byteLength) : null;
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.read(path);
    return bytes && utf8Text(bytes);
  }

  async size(path: string): Promise<number | null> {
    return (await this.read(path))?.length ?? null;
  }

  async delete(path: string): Promise<void> {
    const key = normalizeRelativePath(path);
    await this.request('readwrite', (store) => store.delete(key));
  }

  async removeFolder(path: string): Promise<void> {
    const prefix = `${normalizeRelativePath(path)}/`;
    // One transaction walks the keys and deletes those under the folder; the app keeps few files.
    await this.request('readwrite', (store) => {
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (at === null) return;
        if (typeof at.key === 'string' && at.key.startsWith(prefix)) at.delete();
        at.continue();
      };
      return cursor;
    });
  }

  uriFor(path: string): Promise<string> {
    return Promise.resolve(`${BROWSER_FILES_DIRECTORY}/${normalizeRelativePath(path)}`);
  }

  private async request<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(OBJECT_STORE, mode);
      const request = run(transaction.objectStore(OBJECT_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('File storage failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('File storage was aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = (this.factory ?? globalThis.indexedDB).open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${DATABASE}`));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}
