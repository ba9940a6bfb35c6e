import { StaffPosition } from '../../models/session/staff-position';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { ClientPersistCacheKeys } from '../../network/clearing/client-persist-cache-keys';
import { StoredDecodeError, storedRead, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import { syncModeOfIndex } from '../../shell/analytics/sync-mode';
import type { SyncMode } from '../../shell/analytics/sync-mode';

// The home screens keep their copy of the current staff position under the second key of the record.
const staffPositionCopyKey = ClientCacheKeys.of('currentStaff').aliases[0]!;
const syncModeKey = ClientCacheKeys.of('syncMode').key;
const pushHintCheckedKey = ClientPersistCacheKeys.of('pushHintChecked').key;

/** Reads a stored staff position ("title", "encId", "isDefaultStaff"); anything else fails. */
export function readStaffPositionJson(json: unknown): StaffPosition {
  const read = StaffPosition.read(json);
  if (!read.ok) throw new StoredDecodeError(staffPositionCopyKey, read.error.message);
  return read.value;
}

/** The home screens' copy of the current staff position, or nothing. */
export function readStoredStaffPosition(store: LocalStore): Promise<StaffPosition | undefined> {
  return store.read(storedRead(staffPositionCopyKey, readStaffPositionJson));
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
