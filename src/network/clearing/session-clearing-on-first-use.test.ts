// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-key-value-store';
import { LocalStore } from '../storage/local-store';
import { AccountCacheKeys } from './account-cache-keys';
import { storeKeysOf } from './cache-key';
import { sessionClearingOnFirstUse } from './session-clearing-on-first-use';

/**
 * Fills the secure store with every account entry plus one foreign key, and lets two holders
 * record that they were emptied. One holder offers `forget`, the other `clear`, so both forms of
 * `Clearable` are exercised.
 */
function setUp() {
  const secure = new MemoryKeyValueStore();
  for (const key of storeKeysOf(AccountCacheKeys)) secure.entries.set(key, '"x"');
  secure.entries.set('unrelated', '"kept"');
  const forgotten: string[] = [];
  const clearing = sessionClearingOnFirstUse({
    secureStore: new LocalStore(() => secure),
    preferenceStore: new LocalStore(() => new MemoryKeyValueStore()),
    sessionHolders: [{ forget: () => void forgotten.push('token') }, { clear: () => void forgotten.push('cookies') }],
  });
  return { clearing, secure, forgotten };
}

describe('the clearing made on first use', () => {
  it('forgets the session held in memory at once, without waiting for the clearing to load', () => {
    const { clearing, forgotten } = setUp();
    clearing.forgetSession();
    // Checked without any await: `forgetSession` calls `clearHolders` directly instead of going
    // through the lazily imported store. The holders are emptied in list order.
    expect(forgotten).toEqual(['token', 'cookies']);
  });

  it('a holder that fails still lets the others forget, and its failure is thrown', () => {
    const forgotten: string[] = [];
    const clearing = sessionClearingOnFirstUse({
      secureStore: new LocalStore(() => new MemoryKeyValueStore()),
      preferenceStore: new LocalStore(() => new MemoryKeyValueStore()),
      sessionHolders: [{ forget: () => { throw new Error('busy'); } }, { clear: () => void forgotten.push('cookies') }],
    });
    expect(() => clearing.forgetSession()).toThrow('busy');
    // The throwing holder comes first, so this entry proves that the loop went on past it before
    // the error was rethrown.
    expect(forgotten).toEqual(['cookies']);
  });

  it('clears the stored session through the loaded clearing', async () => {
    const { clearing, secure } = setUp();
    // Both sides are sorted because the order in which a store lists its keys is not part of the
    // result.
    expect((await clearing.remainingAccountEntries()).sort()).toEqual(storeKeysOf(AccountCacheKeys).sort());
    // False only spares the login settings; the account entries are removed either way.
    await clearing.clearStoredSession({ clearLoginSettings: false });
    expect(await clearing.remainingAccountEntries()).toEqual([]);
    // Removal goes key by key, so a store is not emptied wholesale and keys outside the groups
    // survive.
    expect([...secure.entries.keys()]).toContain('unrelated');
  });
});
