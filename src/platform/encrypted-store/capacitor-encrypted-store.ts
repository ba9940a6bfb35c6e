import { registerPlugin } from '@capacitor/core';
import type { KeyValueStore } from '../key-value-store/key-value-store';

/** The app's own Android plugin (android/.../plugins/EncryptedStorePlugin.java). */
export interface EncryptedStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  clear(): Promise<void>;
}

export const EncryptedStore = registerPlugin<EncryptedStorePlugin>('EncryptedStore');

/**
 * The encrypted store on the device: values sealed with AES/GCM/NoPadding under a key that is itself
 * wrapped with an RSA-OAEP (SHA-256) key of the Android Keystore, in the app's private preferences.
 */
export class CapacitorEncryptedStore implements KeyValueStore {
  constructor(private readonly plugin: EncryptedStorePlugin = EncryptedStore) {}

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return value ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await this.plugin.keys();
    return keys;
  }

  clear(): Promise<void> {
    return this.plugin.clear();
  }
}
