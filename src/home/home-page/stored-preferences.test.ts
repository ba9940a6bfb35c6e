// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalStore, storedRecord, storedValue } from '../../network/storage/local-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { readPushHintChecked, readStoredStaffPosition, readSyncMode } from './stored-preferences';

function preferenceStore() {
  const device = new MemoryKeyValueStore();
  return { device, store: new LocalStore(() => device) };
}

describe('readSyncMode', () => {
  it.each([
    ['no record', undefined, 'none'],
    ['index 0', 0, 'none'],
    ['index 1', 1, 'manual'],
    ['index 2', 2, 'push'],
    ['an index no mode has', 7, 'none'],
  ])('reads %s as %s', async (_case, index, mode) => {
    const { store } = preferenceStore();
    if (index !== undefined) await store.write(storedValue('L8Vj5opRLK', index));
    expect(await readSyncMode(store)).toBe(mode);
  });

  it('fails on a stored value that is not a number', async () => {
    const { store } = preferenceStore();
    await store.write(storedValue('L8Vj5opRLK', 'push'));
    await expect(readSyncMode(store)).rejects.toThrow();
  });
});

describe('readPushHintChecked', () => {
  it.each([
    ['no record', undefined, false],
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
  ])('reads %s as %s', async (_case, value, checked) => {
    const { store } = preferenceStore();
    if (value !== undefined) await store.write(storedValue('fCrrhswqK5', value));
    expect(await readPushHintChecked(store)).toBe(checked);
  });
});

describe('readStoredStaffPosition', () => {
  it('reads the home copy of the current staff position', async () => {
    const { store } = preferenceStore();
    const position = { title: 'کارشناس مالی', encId: 'S-12', isDefaultStaff: true };
    await store.write(storedRecord('uqQYFAyFGk', { toJson: () => position }));
    expect(await readStoredStaffPosition(store)).toEqual(position);
  });

  it('fails on a record without its fields', async () => {
    const { store } = preferenceStore();
    await store.write(storedRecord('uqQYFAyFGk', { toJson: () => ({ title: 'کارشناس مالی' }) }));
    await expect(readStoredStaffPosition(store)).rejects.toThrow(/uqQYFAyFGk/);
  });
});
