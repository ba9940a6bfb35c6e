/** Texts under keys: the shape of both the encrypted store and the preference store. */
export interface KeyValueStore {
  /** null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is no error. */
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Removes every key of this store and nothing of any other store. */
  clear(): Promise<void>;
}
