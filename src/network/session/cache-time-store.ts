import { ServiceKey } from '../../shell/registry/service-registry';
import type { LocalStore } from '../storage/local-store';
import { storedRead, storedValue, valueDecoders } from '../storage/local-store';

/** The encrypted store record of the last cache time the server announced. */
export const cacheTimeStoreKey = 'cadghQFsd1hUJ';

export class CacheTimeStore {
  constructor(private readonly secureStore: LocalStore) {}

  /** None when nothing is stored; a record that cannot be read fails. */
  read(): Promise<string | undefined> {
    return this.secureStore.read(storedRead(cacheTimeStoreKey, valueDecoders.text));
  }

  write(cacheTime: string): Promise<void> {
    return this.secureStore.write(storedValue(cacheTimeStoreKey, cacheTime));
  }
}

export const CacheTimeStoreKey = new ServiceKey<CacheTimeStore>('CacheTimeStore');
