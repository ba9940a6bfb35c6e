import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore, PREFERENCE_PREFIX } from './browser-preference-store';

describe('BrowserPreferenceStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values in localStorage under its prefix and reads them back', async () => {
    const store = new BrowserPreferenceStore();
    await store.set('matomo_opt_out', '"true"');

    expect(localStorage.getItem(`${PREFERENCE_PREFIX}matomo_opt_out`)).toBe('"true"');
    expect(await store.get('matomo_opt_out')).toBe('"true"');
    expect(await store.get('missing')).toBeNull();
  });

  it('lists and clears only its own keys, leaving other entries of localStorage alone', async () => {
    localStorage.setItem('foreign', 'x');
    localStorage.setItem('varnok.encrypted.token', 'sealed');
    const store = new BrowserPreferenceStore();
    await store.set('a', '1');
    await store.set('b', '2');
    await store.set('c', '3');

    expect((await store.keys()).sort()).toEqual(['a', 'b', 'c']);
    await store.clear();

    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem('foreign')).toBe('x');
    expect(localStorage.getItem('varnok.encrypted.token')).toBe('sealed');
  });

  it('removes one key, and removing an absent key is no error', async () => {
    const store = new BrowserPreferenceStore();
    await store.set('a', '1');
    await store.remove('a');
    await store.remove('never-set');

    expect(await store.get('a')).toBeNull();
  });

  it('keeps two stores with different prefixes apart', async () => {
    const first = new BrowserPreferenceStore(localStorage, 'one.');
    const second = new BrowserPreferenceStore(localStorage, 'two.');
    await first.set('k', 'first');
    await second.set('k', 'second');
    await first.clear();

    expect(await first.get('k')).toBeNull();
    expect(await second.get('k')).toBe('second');
  });
});
