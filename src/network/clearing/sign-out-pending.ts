import { StoredDecodeError, storedRead, storedValue, valueDecoders } from '../storage/local-store';
import type { LocalStore } from '../storage/local-store';

/** Kept in the preference store, outside every key group, so no clearing removes it by the way. */
export const signOutPendingKey = 'signOutPending';

/**
 * Set when a sign-out could not remove the stored session: the next start-up finishes the clearing before
 * it reads the session, and stays signed out until it has.
 */
export class SignOutPendingMark {
  constructor(private readonly preferences: LocalStore) {}

  async isSet(): Promise<boolean> {
    try {
      return (await this.preferences.read(storedRead(signOutPendingKey, valueDecoders.bool))) === true;
    } catch (error) {
      // A mark that no longer reads was written by a sign-out that did not finish.
      if (error instanceof StoredDecodeError || error instanceof TypeError) return true;
      throw error;
    }
  }

  set(): Promise<void> {
    return this.preferences.write(storedValue(signOutPendingKey, true));
  }

  clear(): Promise<void> {
    return this.preferences.remove(signOutPendingKey);
  }
}
