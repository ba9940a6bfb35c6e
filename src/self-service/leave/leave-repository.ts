/*
 * Supplies the leave form with its states and types, reading the store before the server, and
 * keeps what the form should remember. Three list definitions are bound to the cache parts in the
 * constructor; states and types then run through one shared cache-first routine, while receivers
 * are only written. The last chosen type and duration kind take a separate path through the
 * preferences store. Storage trouble is logged or read as a missing entry, so it does not replace
 * an answer the server has given.
 */
import { cacheOperations } from '../../data/cache/cache-operations';
import type { CacheParts } from '../../data/cache/cache-operations';
import { cachedList } from '../../data/cache/cached-list';
import { boxOf } from '../../data/cache/cached-value-box';
import { LeaveReceiver } from '../../models/correspondence/leave-receiver';
import { LeaveType } from '../../models/self-service/leave-type';
import { RequestStateCommand } from '../../models/workflow/request-state-command';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ClientCacheKeys } from '../../network/clearing/client-cache-keys';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import { storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import type { DurationType } from '../../models/self-service/leave-request-record';
import { DurationType as DurationTypes } from '../../models/self-service/leave-request-record';

// Read cache first; the store is written here, and only with a list that holds something.
const leaveStatesList = cachedList({
  name: 'LeaveStates',
  key: ServerCacheKeys.of('leaveStates').key,
  stored: boxOf(RequestStateCommand),
  module: 'personnelSystem',
  // The request carries no parameters. Fetching does not store the result by itself, because the
  // write variation is "never"; readCacheFirst makes that decision after looking at the length.
  request: () => queryCall(PersonnelRequestEndpoint.leaveState, {}, jsonAnswer(RequestStateCommand.readList)),
  variations: { write: 'never', emptyCountsAsMissing: true },
});

const leaveTypesList = cachedList({
  name: 'LeaveTypes',
  key: ServerCacheKeys.of('leaveTypes').key,
  stored: boxOf(LeaveType),
  module: 'personnelSystem',
  request: () => queryCall(PersonnelRequestEndpoint.leaveTypes, {}, jsonAnswer(LeaveType.readList)),
  variations: { write: 'never', emptyCountsAsMissing: true },
});

/**
 * Unlike the two lists above, this one does not count an empty list as missing. LeaveRepository
 * calls only its cache operation, so the request below is not sent from here.
 */
const leaveReceiversList = cachedList({
  name: 'LeaveReceivers',
  key: ServerCacheKeys.of('leaveReceivers').key,
  stored: boxOf(LeaveReceiver),
  module: 'personnelSystem',
  request: () => queryCall(PersonnelRequestEndpoint.leaveReceiverList, {}, jsonAnswer(LeaveReceiver.readList)),
  variations: { write: 'never' },
});

/**
 * The three steps readCacheFirst needs, free of the list's own method names. A successful cached
 * read may still carry undefined, which means there is no stored list to use.
 */
interface CacheFirst<T> {
  readCached(): Promise<ServerResult<readonly T[] | undefined>>;
  fetch(): Promise<ServerResult<readonly T[]>>;
  cache(value: readonly T[]): Promise<ServerResult<void>>;
}

/**
 * A stored list that holds something, else the server's; an empty answer is not stored, so it never
 * locks the form until the caches are cleared.
 */
async function readCacheFirst<T>(list: CacheFirst<T>, log: (message: string, error?: unknown) => void): Promise<ServerResult<readonly T[]>> {
  const cached = await list.readCached();
  // A failed cache read, a missing entry and an empty list all fall through to the server, so a
  // broken store costs one request and not the list.
  if (cached.ok && cached.value !== undefined && cached.value.length > 0) return succeeded(cached.value);
  const fresh = await list.fetch();
  if (fresh.ok && fresh.value.length > 0) {
    // The write is awaited, so a following read finds the list. If it fails, the failure is logged
    // and the fresh list is still returned.
    const written = await list.cache(fresh.value);
    if (!written.ok) log('A leave list could not be stored', written.failure);
  }
  // Reached with a filled list, an empty one or a failure; the caller gets the server's result
  // unchanged and must handle all three.
  return fresh;
}

const leaveTypeKey = ClientCacheKeys.of('lastSelectedLeaveType').key;
const durationKindKey = ClientCacheKeys.of('lastSelectedDurationLeaveType').key;

/** The leave base lists (cache first), the receivers' copy and the remembered choices of the form. */
export class LeaveRepository {
  private readonly states;
  private readonly types;
  private readonly receivers;

  constructor(
    parts: CacheParts,
    private readonly preferences: LocalStore,
    private readonly log: (message: string, error?: unknown) => void = (message, error) => console.warn(message, error),
  ) {
    this.states = cacheOperations(leaveStatesList, parts);
    this.types = cacheOperations(leaveTypesList, parts);
    this.receivers = cacheOperations(leaveReceiversList, parts);
  }

  readStates(): Promise<ServerResult<readonly RequestStateCommand[]>> {
    // The operation names are built from the name in the list definition: "LeaveStates" gives
    // readCachedLeaveStates, fetchLeaveStates and cacheLeaveStates. Renaming the definition
    // therefore breaks these calls.
    return readCacheFirst(
      { readCached: () => this.states.readCachedLeaveStates(), fetch: () => this.states.fetchLeaveStates(), cache: (value) => this.states.cacheLeaveStates(value) },
      this.log,
    );
  }

  readTypes(): Promise<ServerResult<readonly LeaveType[]>> {
    return readCacheFirst(
      { readCached: () => this.types.readCachedLeaveTypes(), fetch: () => this.types.fetchLeaveTypes(), cache: (value) => this.types.cacheLeaveTypes(value) },
      this.log,
    );
  }

  /** The receivers' copy is written and not waited for. */
  keepReceivers(receivers: readonly LeaveReceiver[]): void {
    void this.receivers.cacheLeaveReceivers(receivers).then((written) => {
      if (!written.ok) this.log('The leave receivers could not be stored', written.failure);
    });
  }

  /**
   * Reads both entries independently and leaves out the key of one that is missing, so the result
   * may be an empty object.
   */
  async lastChoices(): Promise<{ readonly leaveTypeId?: string; readonly durationKind?: DurationType }> {
    const typeId = await this.readStored(leaveTypeKey, valueDecoders.text);
    const code = await this.readStored(durationKindKey, valueDecoders.integer);
    // The store holds the kind's numeric code, so the member is found by comparing codes. A
    // missing code or one that no member has finds nothing, and durationKind is left out.
    const kind = DurationTypes.members.find((member) => DurationTypes.of(member).code === code);
    return { ...(typeId === undefined ? {} : { leaveTypeId: typeId }), ...(kind === undefined ? {} : { durationKind: kind }) };
  }

  /**
   * An undefined argument leaves the earlier stored choice in place; it does not clear it. The
   * writes run one after the other, so if storing the type throws, the kind is not written either.
   * The error is logged and does not reach the caller.
   */
  async rememberChoices(leaveTypeId: string | undefined, durationKind: DurationType | undefined): Promise<void> {
    try {
      if (leaveTypeId !== undefined) await this.preferences.write(storedValue(leaveTypeKey, leaveTypeId));
      if (durationKind !== undefined) await this.preferences.write(storedValue(durationKindKey, DurationTypes.of(durationKind).code));
    } catch (error) {
      this.log('The last leave choices could not be stored', error);
    }
  }

  /**
   * Turns a throwing read or decoder into undefined, so lastChoices can treat damaged and absent
   * entries alike.
   */
  private async readStored<T>(key: string, decode: (json: unknown) => T): Promise<T | undefined> {
    try {
      return await this.preferences.read(storedRead(key, decode));
    } catch {
      // An entry that cannot be read counts as none.
      return undefined;
    }
  }
}
