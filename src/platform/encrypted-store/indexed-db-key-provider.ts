/** Gives the AES-GCM key of the browser's encrypted store. */
export interface CryptoKeyProvider {
  getKey(): Promise<CryptoKey>;
}

const DATABASE = 'varnok-keys';
const OBJECT_STORE = 'keys';
const KEY_ID = 'encrypted-store';

/**
 * A non-extractable AES-GCM key kept in IndexedDB: CryptoKey objects can be stored there as they are,
 * so the key material is never readable by script, not even ours.
 */
export class IndexedDbKeyProvider implements CryptoKeyProvider {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    /** Looked up at first use, so that building the platform never fails where IndexedDB is missing. */
    private readonly factory?: IDBFactory,
    private readonly database: string = DATABASE,
  ) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= this.load().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async load(): Promise<CryptoKey> {
    const db = await openDatabase(this.factory ?? globalThis.indexedDB, this.database);
    try {
      const existing = await readKey(db);
      if (existing) return existing;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have stored its key meanwhile: `add` refuses to overwrite, and that key wins.
      if (await addKey(db, fresh)) return fresh;
      const winner = await readKey(db);
      if (!winner) throw new Error('The encrypted store key could neither be stored nor read');
      return winner;
    } finally {
      db.close();
    }
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open ${name}`));
    request.onblocked = () => reject(new Error(`Opening ${name} is blocked`));
  });
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(KEY_ID);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error ?? new Error('Cannot read the key'));
  });
}

/** false when a key is already stored under the id. */
function addKey(db: IDBDatabase, key: CryptoKey): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(OBJECT_STORE, 'readwrite');
    const request = transaction.objectStore(OBJECT_STORE).add(key, KEY_ID);
    request.onerror = (event) => {
      if (request.error?.name === 'ConstraintError') {
        event.preventDefault();
        resolve(false);
      } else {
        reject(request.error ?? new Error('Cannot store the key'));
      }
    };
    transaction.oncomplete = () => resolve(true);
    transaction.onerror = () => reject(transaction.error ?? new Error('Cannot store the key'));
  });
}
