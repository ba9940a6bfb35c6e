import { StaffPosition } from '../../models/session/staff-position';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { ClientPersistCacheKeys } from '../../network/clearing/client-persist-cache-keys';
import { StoredDecodeError, storedRead, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import { syncModeOfIndex } from '../../shell/analytics/sync-mode';
import type { SyncMode } from '../../shell/analytics/sync-mode';

// The current staff position is written under its own key; the home screens' key is read when it holds nothing.
const staffPositionKey = ClientCacheKeys.of('currentStaff').key;
const staffPositionCopyKey = ClientCacheKeys.of('currentStaff').aliases[0]!;
const syncModeKey = ClientCacheKeys.of('syncMode').key;
const pushHintCheckedKey = ClientPersistCacheKeys.of('pushHintChecked').key;

/** Reads a stored staff position ("title", "encId", "isDefaultStaff"); anything else fails. */
export function readStaffPositionJson(json: unknown, key: string = staffPositionCopyKey): StaffPosition {
  const read = StaffPosition.read(json);
  if (!read.ok) throw new StoredDecodeError(key, read.error.message);
  return read.value;
}

/** The stored current staff position, or nothing. */
export async function readStoredStaffPosition(store: LocalStore): Promise<StaffPosition | undefined> {
  return (
    (await store.read(storedRead(staffPositionKey, (json) => readStaffPositionJson(json, staffPositionKey)))) ??
    store.read(storedRead(staffPositionCopyKey, readStaffPositionJson))
  );
}

/** The push synchronisation mode by its stored index; no record is `none`. */
export async function readSyncMode(store: LocalStore): Promise<SyncMode> {
  const index = await store.read(storedRead(syncModeKey, valueDecoders.integer));
  return index === undefined ? 'none' : syncModeOfIndex(index);
}

/** Whether the push hint was checked: only a stored `true` says so. */
export async function readPushHintChecked(store: LocalStore): Promise<boolean> {
  const stored = await store.read(
    storedRead(pushHintCheckedKey, (json) => {
      if (typeof json !== 'string') throw new StoredDecodeError(pushHintCheckedKey, 'expected the JSON text of a stored value');
      return JSON.parse(json) as unknown;
    }),
  );
  return stored === true;
}
