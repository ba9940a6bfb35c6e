import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';

const personnelNumberKey = ServerCacheKeys.of('personnelNumber').key;

/** The personnel number kept on the device, or nothing; a stored value that is not a text fails. */
export function readCachedPersonnelNumber(store: LocalStore): Promise<string | undefined> {
  return store.read(storedRead(personnelNumberKey, valueDecoders.text));
}

export function storePersonnelNumber(store: LocalStore, personnelNumber: string): Promise<void> {
  return store.write(storedValue(personnelNumberKey, personnelNumber));
}

/**
 * The personnel number with its local copy: the stored one whenever there is one, even an empty text
 * (it is never refreshed from the server); otherwise the server's, which is then stored.
 */
export async function personnelNumberWithLocalCopy(
  store: LocalStore,
  fetchPersonnelNumber: () => Promise<string | undefined>,
): Promise<string | undefined> {
  const stored = await readCachedPersonnelNumber(store);
  if (stored !== undefined) return stored;
  const fetched = await fetchPersonnelNumber();
  if (fetched !== undefined) await storePersonnelNumber(store, fetched);
  return fetched;
}
