import { base64ToBytes, bytesToBase64, utf8Bytes, utf8Text } from '../bytes/bytes';
import type { KeyValueStore } from '../key-value-store/key-value-store';
import { prefixedKeys } from '../preference-store/browser-preference-store';
import type { CryptoKeyProvider } from './indexed-db-key-provider';

export const ENCRYPTED_PREFIX = 'varnok.encrypted.';

const IV_LENGTH = 12;

/**
 * The encrypted store of the browser build: each value sealed with AES-GCM, its key name bound in as
 * additional data (a sealed value moved under another key does not open), kept in localStorage as
 * "iv.ciphertext" in base64. The key comes from the provider and never reaches localStorage.
 */
export class BrowserEncryptedStore implements KeyValueStore {
  constructor(
    private readonly keyProvider: CryptoKeyProvider,
    private readonly storage: Storage = localStorage,
    private readonly prefix: string = ENCRYPTED_PREFIX,
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(this.prefix + key);
    if (sealed === null) return null;
    // A key that cannot be had now is the platform's failure and goes to the caller; the entry stays.
    const cryptoKey = await this.keyProvider.getKey();
    try {
      return await open(cryptoKey, key, sealed);
    } catch {
      // Unreadable for good (key gone with the site data, entry damaged): drop it and read it as absent.
      this.storage.removeItem(this.prefix + key);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8Bytes(key) },
      await this.keyProvider.getKey(),
      utf8Bytes(value),
    );
    this.storage.setItem(this.prefix + key, `${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(cipher))}`);
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve(prefixedKeys(this.storage, this.prefix).map((key) => key.slice(this.prefix.length)));
  }

  clear(): Promise<void> {
    for (const key of prefixedKeys(this.storage, this.prefix)) this.storage.removeItem(key);
    return Promise.resolve();
  }
}

async function open(cryptoKey: CryptoKey, key: string, sealed: string): Promise<string> {
  const [iv, cipher, extra] = sealed.split('.');
  if (iv === undefined || cipher === undefined || extra !== undefined) throw new Error('Malformed entry');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: base64ToBytes(iv), additionalData: utf8Bytes(key) },
    cryptoKey,
    base64ToBytes(cipher),
  );
  return utf8Text(new Uint8Array(plain));
}
