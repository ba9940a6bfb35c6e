import { forwardedMethods, OnFirstUse } from '../../platform/on-first-use';
import type { LocalSessionStore, LocalSessionStoreOptions } from './local-session-store';
import { clearHolders } from './session-holders';

/** What the app asks of the clearing of stored data. */
export type StoredSessionClearing = Pick<
  LocalSessionStore,
  'forgetSession' | 'remainingAccountEntries' | 'clearEverything' | 'clearStoredSession' | 'clearCaches' | 'clearStaffCaches'
>;

/**
 * The clearing, its code loaded on the first clearing (a sign-out, a wipe): no start needs it. Forgetting
 * the session held in memory needs none of it, and stays immediate.
 */
export function sessionClearingOnFirstUse(options: LocalSessionStoreOptions): StoredSessionClearing {
  const store = new OnFirstUse(async () => new (await import('./local-session-store')).LocalSessionStore(options));
  return {
    ...forwardedMethods(store, ['remainingAccountEntries', 'clearEverything', 'clearStoredSession', 'clearCaches', 'clearStaffCaches']),
    forgetSession: () => clearHolders(options.sessionHolders ?? []),
  };
}
