// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LocalStore, storedValue } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { personnelNumberWithLocalCopy, readCachedPersonnelNumber } from './personnel-number';

function preferenceStore() {
  const device = new MemoryKeyValueStore();
  return { device, store: new LocalStore(() => device) };
}

describe('personnelNumberWithLocalCopy', () => {
  it.each([
    ['a stored number', '4521', '4521'],
    ['a stored empty number', '', ''],
  ])('answers %s without asking the server', async (_case, stored, answer) => {
    const { store } = preferenceStore();
    await store.write(storedValue('kH63m22Bku', stored));
    const fetch = vi.fn(() => Promise.resolve('9999'));
    expect(await personnelNumberWithLocalCopy(store, fetch)).toBe(answer);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches an absent number and keeps it', async () => {
    const { store } = preferenceStore();
    expect(await personnelNumberWithLocalCopy(store, () => Promise.resolve('4521'))).toBe('4521');
    expect(await readCachedPersonnelNumber(store)).toBe('4521');
  });

  it('keeps nothing when the server gives no number', async () => {
    const { store, device } = preferenceStore();
    expect(await personnelNumberWithLocalCopy(store, () => Promise.resolve(undefined))).toBeUndefined();
    expect(device.entries.size).toBe(0);
  });
});
