// Runs in the page: writes a stored session with the app's own store code, as a login would leave it.
import { AccountInfo } from '../../src/models/session/account-info';
import { ServerVersionInfo } from '../../src/models/session/server-version-info';
import type { StoredSession } from '../../src/models/session/stored-session';
import { TokenInfo } from '../../src/models/session/token-info';
import { AccountCacheKeys } from '../../src/network/clearing/account-cache-keys';
import { LocalStore, storedRecord } from '../../src/network/storage/local-store';
import { BrowserEncryptedStore } from '../../src/platform/encrypted-store/browser-encrypted-store';
import { IndexedDbKeyProvider } from '../../src/platform/encrypted-store/indexed-db-key-provider';
import { BrowserPreferenceStore } from '../../src/platform/preference-store/browser-preference-store';

/**
 * Writes the three parts of a session as separate records under the app's own cache keys. Account
 * and token go to the encrypted store, the server version details to the plain preference store.
 * Each write is awaited before the next, so a failure rejects the call and leaves the later
 * records unwritten.
 */
export async function seedStoredSession(session: StoredSession): Promise<void> {
  const secure = new LocalStore(() => new BrowserEncryptedStore(new IndexedDbKeyProvider()));
  const preferences = new LocalStore(() => new BrowserPreferenceStore());
  await secure.write(storedRecord(AccountCacheKeys.of('accountInfo').key, { toJson: () => AccountInfo.write(session.accountInfo) }));
  await preferences.write(
    storedRecord(AccountCacheKeys.of('appModules').key, { toJson: () => ServerVersionInfo.write(session.serverVersionInfo) }),
  );
  // The token goes last, so it is never stored unless the account and version records were written
  // first.
  await secure.write(storedRecord(AccountCacheKeys.of('loginInfo').key, { toJson: () => TokenInfo.write(session.tokenInfo) }));
}
