import { StaffPosition } from '../../models/session/staff-position';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { SessionPartStore } from '../../network/login/session-part-store';
import type { LocalStore } from '../../network/storage/local-store';
import { ServiceKey } from '../../shell/registry/service-registry';

/** Where the user's current staff position is stored between runs ("kjADZWvJAz", preference store). */
export const currentStaffStore = (preferenceStore: LocalStore) =>
  new SessionPartStore(preferenceStore, ClientCacheKeys.of('currentStaff').key, StaffPosition);
export type CurrentStaffStore = SessionPartStore<StaffPosition>;

/** Two positions are the same post when their identifiers are. */
export const sameStaff = (a: StaffPosition, b: StaffPosition): boolean => a === b || a.encId === b.encId;

/**
 * The position the user works under now: the stored one while the list still holds it (or when there is no
 * list to check it against), else the list's first default position, else none.
 */
export function chooseCurrentStaff(
  stored: StaffPosition | undefined,
  list: readonly StaffPosition[] | undefined,
): StaffPosition | undefined {
  if (stored !== undefined && (list === undefined || list.some((staff) => sameStaff(staff, stored)))) return stored;
  return list?.find((staff) => staff.isDefaultStaff);
}

/** The current staff position of the run; the cache clearing empties it. */
export class CurrentStaffService {
  private position: StaffPosition | undefined;

  get current(): StaffPosition | undefined {
    return this.position;
  }

  set(position: StaffPosition | undefined): void {
    this.position = position;
  }

  clear(): void {
    this.position = undefined;
  }
}

/** A lazy singleton: every screen sees the same current position. */
export const CurrentStaffServiceKey = new ServiceKey<CurrentStaffService>('CurrentStaffService');
