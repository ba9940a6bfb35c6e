import type { KeyValueStore } from '../key-value-store/key-value-store';

export const PREFERENCE_PREFIX = 'varnok.preferences.';

/** The preference store of the browser build: localStorage entries under a prefix of their own. */
export class BrowserPreferenceStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix: string = PREFERENCE_PREFIX,
  ) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(this.prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
    return Promise.resolve();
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

/** Every storage key that starts with the prefix, collected before anything is removed. */
export function prefixedKeys(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(prefix)) keys.push(key);
  }
  return keys;
}
