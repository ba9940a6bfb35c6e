import { AccountInfo } from '../../../models/session/account-info';
import type { RecordCodec } from '../../../models/codec/record-codec';
import { ServerVersionInfo } from '../../../models/session/server-version-info';
import { storedSessionOf } from '../../../models/session/stored-session';
import type { StoredSession } from '../../../models/session/stored-session';
import { TokenInfo } from '../../../models/session/token-info';
import { AccountCacheKeys } from '../../../network/clearing/account-cache-keys';
import { StoredDecodeError, storedRead } from '../../../network/storage/local-store';
import type { LocalStore } from '../../../network/storage/local-store';
import type { LoginStateNotifier } from '../../session/login-state-notifier';

export interface SessionStores {
  /** "secureStorage": the account and token parts. */
  readonly secure: LocalStore;
  /** "sharedPreferences": the server version part. */
  readonly preferences: LocalStore;
}

// A part that cannot be read counts as missing: the user starts signed out instead of start-up stopping.
async function readPart<T>(store: LocalStore, key: string, codec: RecordCodec<T>): Promise<T | undefined> {
  try {
    return await store.read(
      storedRead(key, (json) => {
        const read = codec.read(json);
        if (!read.ok) throw new StoredDecodeError(key, read.error.message);
        return read.value;
      }),
    );
  } catch (error) {
    console.warn(`The stored session part "${key}" cannot be read`, error);
    return undefined;
  }
}

/** The stored session: the account, server version and token parts, in that order; nothing when one is missing. */
export async function readStoredSession(stores: SessionStores): Promise<StoredSession | undefined> {
  const accountInfo = await readPart(stores.secure, AccountCacheKeys.of('accountInfo').key, AccountInfo);
  const serverVersionInfo = await readPart(stores.preferences, AccountCacheKeys.of('appModules').key, ServerVersionInfo);
  const tokenInfo = await readPart(stores.secure, AccountCacheKeys.of('loginInfo').key, TokenInfo);
  return storedSessionOf({ accountInfo, serverVersionInfo, tokenInfo });
}

/**
 * The start-up step the router waits for: signed in exactly when a whole session is stored. Until the
 * login's start-up sequence takes it over, this is all of start-up that the router needs.
 */
export async function publishSignedInFlag(stores: SessionStores, notifier: LoginStateNotifier): Promise<boolean> {
  const signedIn = (await readStoredSession(stores)) !== undefined;
  notifier.set(signedIn);
  return signedIn;
}
