import { StaffPosition } from '../../models/session/staff-position';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { SessionPartStore } from '../../network/login/session-part-store';
import type { LocalStore } from '../../network/storage/local-store';
import { ServiceKey } from '../../shell/registry/service-registry';

/**
 * Where the user's current staff position is stored between runs, in the preference store. It is written
 * under "kjADZWvJAz" only; "uqQYFAyFGk", the key the home screens know it by, is read when the first holds
 * nothing and is removed by every write, so the two can never disagree. The clearings remove both.
 */
export class CurrentStaffStore {
  private readonly written: SessionPartStore<StaffPosition>;
  private readonly alias: SessionPartStore<StaffPosition>;

  constructor(preferenceStore: LocalStore) {
    const { key, aliases } = ClientCacheKeys.of('currentStaff');
    this.written = new SessionPartStore(preferenceStore, key, StaffPosition);
    this.alias = new SessionPartStore(preferenceStore, aliases[0]!, StaffPosition);
  }

  async read(): Promise<StaffPosition | undefined> {
    return (await this.written.read()) ?? (await this.alias.read());
  }

  async write(position: StaffPosition): Promise<void> {
    await this.written.write(position);
    await this.alias.remove();
  }

  async remove(): Promise<void> {
    await this.written.remove();
    await this.alias.remove();
  }
}

export const currentStaffStore = (preferenceStore: LocalStore) => new CurrentStaffStore(preferenceStore);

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

/** The current staff position of the run; the cache clearing empties it. Screens follow it by `subscribe`. */
export class CurrentStaffService {
  private position: StaffPosition | undefined;
  private readonly listeners = new Set<(position: StaffPosition | undefined) => void>();

  get current(): StaffPosition | undefined {
    return this.position;
  }

  set(position: StaffPosition | undefined): void {
    if (position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener(position);
  }

  clear(): void {
    this.set(undefined);
  }

  subscribe(listener: (position: StaffPosition | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A lazy singleton: every screen sees the same current position. */
export const CurrentStaffServiceKey = new ServiceKey<CurrentStaffService>('CurrentStaffService');
