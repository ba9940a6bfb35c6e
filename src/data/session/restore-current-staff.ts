import type { StaffPosition } from '../../models/session/staff-position';
import type { CurrentStaffService, CurrentStaffStore } from './current-staff';
import { chooseCurrentStaff } from './current-staff';
import type { StaffListSource } from './staff-list-source';

export interface CurrentStaffParts {
  readonly store: CurrentStaffStore;
  readonly staffList: StaffListSource;
  readonly current: CurrentStaffService;
}

/**
 * At start-up of a signed-in user: the stored position and the server's list decide the current one. A list
 * that cannot be had (offline, server trouble) counts as no list, so the stored position stays and start-up
 * goes on. Never fails when nothing is stored.
 */
export async function restoreCurrentStaff(parts: CurrentStaffParts): Promise<StaffPosition | undefined> {
  const stored = await parts.store.read();
  let list: readonly StaffPosition[] | undefined;
  try {
    list = await parts.staffList.staffPositions();
  } catch (error) {
    console.warn('The staff list is not available; the stored staff position is kept', error);
  }
  const current = chooseCurrentStaff(stored, list);
  parts.current.set(current);
  return current;
}

/**
 * Start-up's form: the stored position becomes current at once, and the list is asked for afterwards,
 * so no server can hold the first screen. When the list answers, the choice is made again; a list that
 * cannot be had keeps the stored position. `refreshed` settles when that is done.
 */
export async function restoreStoredStaff(parts: CurrentStaffParts): Promise<{ readonly refreshed: Promise<StaffPosition | undefined> }> {
  const stored = await parts.store.read();
  parts.current.set(chooseCurrentStaff(stored, undefined));
  const refreshed = (async () => {
    let list: readonly StaffPosition[] | undefined;
    try {
      list = await parts.staffList.staffPositions();
    } catch (error) {
      console.warn('The staff list is not available; the stored staff position is kept', error);
      return parts.current.current;
    }
    // A position chosen meanwhile (the user switched, or signed out) is not overruled by a late list.
    if (parts.current.current !== (stored === undefined ? undefined : chooseCurrentStaff(stored, undefined))) return parts.current.current;
    const current = chooseCurrentStaff(stored, list);
    parts.current.set(current);
    return current;
  })();
  return { refreshed };
}

/** The same choice, but a list that cannot be had fails the refresh: the caller decides what follows. */
export async function refreshSessionSelection(parts: CurrentStaffParts): Promise<StaffPosition | undefined> {
  const stored = await parts.store.read();
  const current = chooseCurrentStaff(stored, await parts.staffList.staffPositions());
  parts.current.set(current);
  return current;
}
