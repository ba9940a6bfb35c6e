import { downloadFolder } from '../../models/files/download-file-name';
import type { AppFiles } from '../../platform/files/app-files';
import { moduleAccessCacheKey, ServerModule } from '../modules/server-module';
import type { FeatureStorage } from '../../shell/feature/feature';
import type { LogFileStore } from '../logging/log-file-store';
import type { LocalStore } from '../storage/local-store';
import { StoredDecodeError, storedRead } from '../storage/local-store';
import { AccountCacheKeys } from './account-cache-keys';
import { storeKeysOf } from './cache-key';
import { ClientCacheKeys } from './client-cache-keys';
import { ClientPersistCacheKeys } from './client-persist-cache-keys';
import { accessorStaffsKey, ServerCacheKeys, staffGroupMembersKey } from './server-cache-keys';
import type { Clearable } from './session-holders';
import { clearHolders } from './session-holders';

export type { Clearable } from './session-holders';

/** Told when a cache clearing begins, before anything is removed. */
export interface CacheClearingWatcher {
  cacheClearingStarted(): void;
}

/** The owners of the per-staff and per-group cache entries. */
export interface StaffCacheOwners {
  readonly staffIds: readonly string[];
  readonly groupIds: readonly string[];
}

/** The compose data repository's in-memory copy of the base data. */
export interface HeldComposeBaseData {
  /** The identifiers in the held copy; undefined when no copy is held. */
  heldOwners(): StaffCacheOwners | undefined;
  /** Drops the held copy. */
  clear(): void;
}

export interface LocalSessionStoreOptions {
  /** Asked first for every key. */
  readonly secureStore: LocalStore;
  readonly preferenceStore: LocalStore;
  /**
   * Emptied by every session clearing (the cookie map, the session id, the token), so that nothing of the
   * old session reaches the next server. The module list is no session holder: it lives for the run.
   */
  readonly sessionHolders?: readonly Clearable[];
  /** Emptied by every cache clearing: in-memory copies of cached lists and the current staff position. */
  readonly cacheHolders?: readonly Clearable[];
  /**
   * Told first, before any removal: a server answer still on its way must not be stored while the clearing
   * runs, or it would outlive it.
   */
  readonly clearingWatchers?: readonly CacheClearingWatcher[];
  readonly composeBaseData?: HeldComposeBaseData;
  /** What the features store for the signed-in user; removed with the caches. */
  readonly featureStorage?: FeatureStorage;
  /** The app's files: the downloaded letter files go with the session. */
  readonly files?: Pick<AppFiles, 'removeFolder'>;
  /** The request log: a wipe removes it, since it holds the wiped user's addresses and answers. */
  readonly logFile?: Pick<LogFileStore, 'deleteLogFile'>;
}

export interface ClearStoredSessionOptions {
  /** False keeps the server address and user name for the next login (the user's own sign-out). */
  readonly clearLoginSettings?: boolean;
}

export interface ClearCachesOptions {
  /** False keeps the user's last choices and layout. */
  readonly dropLastChoices?: boolean;
}

/**
 * The one service that removes what the client keeps of a session and of the server's lists. Every removal
 * is attempted even when an earlier one failed; the first failure is reported once all have been tried, so
 * a broken key can never leave the rest of an old session behind.
 */
export class LocalSessionStore {
  private readonly stores: readonly LocalStore[];
  private readonly sessionHolders: readonly Clearable[];
  private readonly cacheHolders: readonly Clearable[];
  private readonly clearingWatchers: readonly CacheClearingWatcher[];
  private readonly composeBaseData: HeldComposeBaseData | undefined;
  private readonly featureStorage: FeatureStorage;
  private readonly files: Pick<AppFiles, 'removeFolder'> | undefined;
  private readonly logFile: Pick<LogFileStore, 'deleteLogFile'> | undefined;

  constructor(options: LocalSessionStoreOptions) {
    this.stores = [options.secureStore, options.preferenceStore];
    this.sessionHolders = options.sessionHolders ?? [];
    this.cacheHolders = options.cacheHolders ?? [];
    this.clearingWatchers = options.clearingWatchers ?? [];
    this.composeBaseData = options.composeBaseData;
    this.featureStorage = options.featureStorage ?? { keys: [], prefixes: [] };
    this.files = options.files;
    this.logFile = options.logFile;
  }

  /**
   * Forgets what the run holds of the session (cookies, session id, token) without touching
   * the stores, so that no request made meanwhile carries it.
   */
  forgetSession(): void {
    clearHolders(this.sessionHolders);
  }

  /** The account entries either store still holds; a store that cannot tell counts as holding them all. */
  async remainingAccountEntries(): Promise<string[]> {
    const accountKeys = storeKeysOf(AccountCacheKeys);
    const remaining = new Set<string>();
    for (const store of this.stores) {
      const kept = await store.keys().catch(() => accountKeys);
      for (const key of kept) if (accountKeys.includes(key)) remaining.add(key);
    }
    return [...remaining];
  }

  /** The "remote-wipe" clearing: everything, the login settings and the request log included. */
  async clearEverything(): Promise<void> {
    const failures = new Failures();
    await this.clearStoredSession().catch((error: unknown) => failures.add(error));
    await this.logFile?.deleteLogFile().catch((error: unknown) => failures.add(error));
    failures.rethrowFirst();
  }

  async clearStoredSession({ clearLoginSettings = true }: ClearStoredSessionOptions = {}): Promise<void> {
    const failures = new Failures();
    await this.clearCachesInto(true, failures);
    await this.removeEverywhere(storeKeysOf(AccountCacheKeys), failures);
    // After the stored cookies are gone, or the cookie map would read them straight back.
    clearAll(this.sessionHolders, failures);
    if (clearLoginSettings) await this.removeEverywhere(storeKeysOf(ClientPersistCacheKeys), failures);
    // Letter files the session downloaded; files handed to the download manager are the user's. Then the
    // features' own session folders (voice takes waiting to be sent).
    for (const folder of [downloadFolder, ...(this.featureStorage.folders ?? [])]) {
      await this.files?.removeFolder(folder).catch((error: unknown) => failures.add(error));
    }
    failures.rethrowFirst();
  }

  async clearCaches({ dropLastChoices = true }: ClearCachesOptions = {}): Promise<void> {
    const failures = new Failures();
    await this.clearCachesInto(dropLastChoices, failures);
    failures.rethrowFirst();
  }

  /** The per-staff and per-group entries named by the base data, then the base data itself. */
  async clearStaffCaches(): Promise<void> {
    const failures = new Failures();
    await this.clearStaffCachesInto(failures);
    failures.rethrowFirst();
  }

  private async clearCachesInto(dropLastChoices: boolean, failures: Failures): Promise<void> {
    await this.clearStaffCachesInto(failures);
    await this.removeEverywhere(storeKeysOf(ServerCacheKeys), failures);
    if (dropLastChoices) await this.removeEverywhere(storeKeysOf(ClientCacheKeys), failures);
    await this.removeEverywhere(ServerModule.members.map(moduleAccessCacheKey), failures);
    await this.removeEverywhere(this.featureStorage.keys, failures);
    await this.removePrefixedEverywhere(this.featureStorage.prefixes, failures);
    clearAll(this.cacheHolders, failures);
  }

  private async clearStaffCachesInto(failures: Failures): Promise<void> {
    for (const watcher of this.clearingWatchers) {
      try {
        watcher.cacheClearingStarted();
      } catch (error) {
        failures.add(error);
      }
    }
    const owners = this.composeBaseData?.heldOwners() ?? (await this.readStoredOwners(failures));
    if (owners) {
      await this.removeEverywhere(
        [...owners.staffIds.map(accessorStaffsKey), ...owners.groupIds.map(staffGroupMembersKey)],
        failures,
      );
    }
    if (this.composeBaseData) clearAll([this.composeBaseData], failures);
    await this.removeEverywhere([ServerCacheKeys.of('configuration').key], failures);
  }

  /** A stored base data that no longer reads names no entries; a failing store is a failure. */
  private async readStoredOwners(failures: Failures): Promise<StaffCacheOwners | undefined> {
    const request = storedRead(ServerCacheKeys.of('configuration').key, staffCacheOwnersFromJson);
    // A cached server list: the preference store is where it is normally found.
    for (const store of [...this.stores].reverse()) {
      try {
        const owners = await store.read(request);
        if (owners) return owners;
      } catch (error) {
        if (!(error instanceof StoredDecodeError)) failures.add(error);
      }
    }
    return undefined;
  }

  /** Every key that starts with one of the prefixes, in each store. */
  private async removePrefixedEverywhere(prefixes: readonly string[], failures: Failures): Promise<void> {
    if (prefixes.length === 0) return;
    for (const store of this.stores) {
      let kept: string[];
      try {
        kept = await store.keys();
      } catch (error) {
        failures.add(error);
        continue;
      }
      const matching = kept.filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
      const outcomes = await Promise.allSettled(matching.map((key) => store.remove(key)));
      for (const outcome of outcomes) if (outcome.status === 'rejected') failures.add(outcome.reason);
    }
  }

  /** All keys from the first store at once, then all from the second; a missing key is no failure. */
  private async removeEverywhere(keys: readonly string[], failures: Failures): Promise<void> {
    if (keys.length === 0) return;
    for (const store of this.stores) {
      const outcomes = await Promise.allSettled(keys.map((key) => store.remove(key)));
      for (const outcome of outcomes) if (outcome.status === 'rejected') failures.add(outcome.reason);
    }
  }
}

class Failures {
  private first: { error: unknown } | undefined;

  add(error: unknown): void {
    this.first ??= { error };
  }

  rethrowFirst(): void {
    if (this.first) throw this.first.error;
  }
}

function clearAll(holders: readonly Clearable[], failures: Failures): void {
  try {
    clearHolders(holders);
  } catch (error) {
    failures.add(error);
  }
}

/**
 * Only the identifiers are needed, so the stored base data is read leniently: whatever does not look like
 * a staff or a group is passed over instead of failing the clearing.
 */
export function staffCacheOwnersFromJson(json: unknown): StaffCacheOwners {
  return {
    staffIds: identifiersIn(json, 'Staffs', 'encId'),
    groupIds: identifiersIn(json, 'StaffGroups', 'encID'),
  };
}

function identifiersIn(json: unknown, part: string, idKey: string): string[] {
  const data = field(field(json, part), 'Data');
  if (!Array.isArray(data)) return [];
  return data.map((item) => field(item, idKey)).filter((id): id is string => typeof id === 'string' && id !== '');
}

function field(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[key]
    : undefined;
}
