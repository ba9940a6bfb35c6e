import type { RecordCodec } from '../../models/codec/record-codec';
import { AccountInfo } from '../../models/session/account-info';
import { ServerAddress } from '../../models/session/server-address';
import { ServerVersionInfo } from '../../models/session/server-version-info';
import { TokenInfo } from '../../models/session/token-info';
import { ServiceKey } from '../../shell/registry/service-registry';
import { AccountCacheKeys } from '../clearing/account-cache-keys';
import { ClientPersistCacheKeys } from '../clearing/client-persist-cache-keys';
import { StoredDecodeError, storedRead, storedRecord, storedValue, valueDecoders } from '../storage/local-store';
import type { LocalStore } from '../storage/local-store';

/** The last user name, in the encrypted store; the clearing knows it as an alias of its user-name entry. */
export const storedUserNameKey = 'username';

/**
 * One record of the session under its fixed key. A record that cannot be read counts as absent, so a
 * damaged entry makes the user sign in again instead of stopping start-up.
 */
export class SessionPartStore<T> {
  constructor(
    private readonly store: LocalStore,
    readonly key: string,
    private readonly codec: RecordCodec<T>,
  ) {}

  async read(): Promise<T | undefined> {
    const { codec, key } = this;
    try {
      return await this.store.read(
        storedRead(key, (json) => {
          const read = codec.read(json);
          if (!read.ok) throw new StoredDecodeError(key, read.error.message);
          return read.value;
        }),
      );
    } catch (error) {
      if (!(error instanceof StoredDecodeError)) throw error;
      console.warn(`The stored record "${key}" cannot be read`, error);
      return undefined;
    }
  }

  write(value: T): Promise<void> {
    const { codec } = this;
    return this.store.write(storedRecord(this.key, { toJson: () => codec.write(value) }));
  }

  remove(): Promise<void> {
    return this.store.remove(this.key);
  }
}

/** The last user name as one stored text. */
export class UserNameStore {
  constructor(private readonly secureStore: LocalStore) {}

  async read(): Promise<string | undefined> {
    try {
      return await this.secureStore.read(storedRead(storedUserNameKey, valueDecoders.text));
    } catch (error) {
      if (!(error instanceof StoredDecodeError || error instanceof TypeError)) throw error;
      return undefined;
    }
  }

  write(userName: string): Promise<void> {
    return this.secureStore.write(storedValue(storedUserNameKey, userName));
  }
}

export const accountInfoStore = (secureStore: LocalStore) =>
  new SessionPartStore(secureStore, AccountCacheKeys.of('accountInfo').key, AccountInfo);
export const loginInfoStore = (secureStore: LocalStore) =>
  new SessionPartStore(secureStore, AccountCacheKeys.of('loginInfo').key, TokenInfo);
export const availableVersionsStore = (preferenceStore: LocalStore) =>
  new SessionPartStore(preferenceStore, AccountCacheKeys.of('appModules').key, ServerVersionInfo);
export const serverAddressStore = (preferenceStore: LocalStore) =>
  new SessionPartStore(preferenceStore, ClientPersistCacheKeys.of('server').key, ServerAddress);

export type AccountInfoStore = SessionPartStore<AccountInfo>;
export type LoginInfoStore = SessionPartStore<TokenInfo>;
export type AvailableVersionsStore = SessionPartStore<ServerVersionInfo>;
export type ServerAddressStore = SessionPartStore<ServerAddress>;

export const AccountInfoStoreKey = new ServiceKey<AccountInfoStore>('AccountInfoStore');
export const LoginInfoStoreKey = new ServiceKey<LoginInfoStore>('LoginInfoStore');
export const AvailableVersionsStoreKey = new ServiceKey<AvailableVersionsStore>('AvailableVersionsStore');
export const ServerAddressStoreKey = new ServiceKey<ServerAddressStore>('ServerAddressStore');
export const UserNameStoreKey = new ServiceKey<UserNameStore>('UserNameStore');
