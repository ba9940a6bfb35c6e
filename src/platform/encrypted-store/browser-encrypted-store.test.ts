/*
 * Exercises the sealed localStorage store and the IndexedDB key provider behind it, looking at the
 * raw entries as well as at what the store returns. The store tests take a key made in memory. The
 * provider tests use a fake IDBFactory: reusing one factory plays a page reload, and a new one
 * plays cleared site data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../bytes/bytes';
import { BrowserEncryptedStore, ENCRYPTED_PREFIX } from './browser-encrypted-store';
import type { CryptoKeyProvider } from './indexed-db-key-provider';
import { IndexedDbKeyProvider } from './indexed-db-key-provider';

/**
 * The key is generated once and getKey hands out the same promise, so stores given one provider
 * can read each other's entries, while a second memoryKeys() call makes a different key.
 */
function memoryKeys(): CryptoKeyProvider {
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { getKey: () => key };
}

function flipCipherByte(raw: string): string {
  const [iv = '', cipher = ''] = raw.split('.');
  const bytes = base64ToBytes(cipher);
  // XOR with 1 flips the lowest bit, so the byte is certain to change (0x41 becomes 0x40). The
  // entry stays well formed, and it is AES-GCM's authentication that refuses it.
  bytes[3] = (bytes[3] ?? 0) ^ 0x01;
  return `${iv}.${bytesToBase64(bytes)}`;
}

const stored = (key: string): string | null => localStorage.getItem(ENCRYPTED_PREFIX + key);

describe('BrowserEncryptedStore', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a session identifier', '3s9oiAb4cf', '"\\"a1b2c3\\""'],
    ['a Persian text', 'paPXt866ia', '{"serverName":"سرور اداره","ssl":true}'],
    ['an empty text', 'empty', ''],
  ])('round-trips %s and leaves no plain text in localStorage', async (_name, key, value) => {
    const store = new BrowserEncryptedStore(memoryKeys());
    await store.set(key, value);

    expect(await store.get(key)).toBe(value);
    const raw = stored(key);
    expect(raw).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    if (value) expect(raw).not.toContain(value);
  });

  it('seals the same value differently each time (a fresh iv per write)', async () => {
    const store = new BrowserEncryptedStore(memoryKeys());
    await store.set('k', 'same');
    const first = stored('k');
    await store.set('k', 'same');

    expect(stored('k')).not.toBe(first);
  });

  it.each([
    ['moved under another key name', (raw: string) => raw, 'other'],
    ['with a flipped ciphertext byte', flipCipherByte, 'k'],
    ['not in the sealed form at all', () => 'plain text', 'k'],
  ])('reads an entry %s as absent and drops it', async (_name, damage, readKey) => {
    const store = new BrowserEncryptedStore(memoryKeys());
    await store.set('k', 'secret value');
    const raw = stored('k') ?? '';
    localStorage.removeItem(ENCRYPTED_PREFIX + 'k');
    // In the moved case the sealed text is intact, but it was sealed with 'k' as additional data
    // and is opened with 'other', so decryption fails.
    localStorage.setItem(ENCRYPTED_PREFIX + readKey, damage(raw));

    expect(await store.get(readKey)).toBeNull();
    expect(stored(readKey)).toBeNull();
  });

  it('passes a key-provider failure on and keeps the entry for a later read', async () => {
    const good = memoryKeys();
    await new BrowserEncryptedStore(good).set('k', 'v');
    // get() awaits the key outside its try block, so this rejection reaches the caller without
    // passing the catch that removes the entry.
    const failing = new BrowserEncryptedStore({ getKey: () => Promise.reject(new Error('IndexedDB unavailable')) });

    await expect(failing.get('k')).rejects.toThrow('IndexedDB unavailable');
    expect(await new BrowserEncryptedStore(good).get('k')).toBe('v');
  });

  it('lists and clears only its own entries', async () => {
    // Lies outside the store's prefix, so keys() must not list it and clear() must leave it.
    localStorage.setItem('varnok.preferences.calendar', 'jalali');
    const store = new BrowserEncryptedStore(memoryKeys());
    await store.set('a', '1');
    await store.set('b', '2');

    expect((await store.keys()).sort()).toEqual(['a', 'b']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem('varnok.preferences.calendar')).toBe('jalali');
  });
});

describe('IndexedDbKeyProvider', () => {
  it('keeps one non-extractable key that a later provider (a reload) finds again', async () => {
    const factory = new IDBFactory();
    const first = new IndexedDbKeyProvider(factory);
    // The second call starts before the first has settled, and both must still end with one key.
    const [key, sameKey] = await Promise.all([first.getKey(), first.getKey()]);
    expect(key).toBe(sameKey);
    expect(key.extractable).toBe(false);

    // The beforeEach above belongs to the other describe block, so storage is emptied by hand
    // here.
    localStorage.clear();
    await new BrowserEncryptedStore(first).set('k', 'survives a reload');
    const afterReload = new BrowserEncryptedStore(new IndexedDbKeyProvider(factory));

    expect(await afterReload.get('k')).toBe('survives a reload');
  });

  it('makes a new key when the site data was cleared, so old entries no longer open', async () => {
    localStorage.clear();
    await new BrowserEncryptedStore(new IndexedDbKeyProvider(new IDBFactory())).set('k', 'old');

    // The entry is still in localStorage; null comes from the failed decryption, because the
    // second factory starts without the first one's key.
    expect(await new BrowserEncryptedStore(new IndexedDbKeyProvider(new IDBFactory())).get('k')).toBeNull();
  });
});
