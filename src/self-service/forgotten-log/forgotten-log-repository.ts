import { cacheOperations } from '../../data/cache/cache-operations';
import type { CacheLog, CacheParts } from '../../data/cache/cache-operations';
import { cachedList } from '../../data/cache/cached-list';
import { boxOf, unboxed } from '../../data/cache/cached-value-box';
import { readCacheFirstStoringNonEmpty } from '../../data/self-service/store-non-empty';
import { listOf, record, text } from '../../models/codec/record-codec';
import type { RecordType } from '../../models/codec/record-codec';
import { RequestReceiver } from '../../models/correspondence/request-receiver';
import { RequestState } from '../../models/workflow/request-state';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { forgottenLogReceiversCall, forgottenLogStatesCall } from './forgotten-log-api-client';

// An empty answer is not stored, and an empty entry left by an older build is asked again: one empty
// answer must not lock the form until the caches are cleared.
const forgottenLogStatesList = cachedList({
  name: 'ForgottenLogStates',
  key: ServerCacheKeys.of('forgottenLogStates').key,
  stored: boxOf(RequestState),
  module: 'timeKeeper',
  request: forgottenLogStatesCall,
  variations: { write: 'never', emptyCountsAsMissing: true },
});

/** The fallback receivers as stored: with the staff position they were asked for. */
export const OwnedReceivers = record('OwnedReceivers', {
  OwnerId: text(),
  Receivers: listOf(RequestReceiver),
});
export type OwnedReceivers = RecordType<typeof OwnedReceivers>;

const forgottenLogReceiversList = cachedList({
  name: 'ForgottenLogReceivers',
  key: ServerCacheKeys.of('forgottenLogReceivers').key,
  stored: unboxed(OwnedReceivers, (value) => value.Receivers.length === 0),
  module: 'timeKeeper',
  request: (ownerId: string) => {
    const call = forgottenLogReceiversCall(ownerId);
    return {
      ...call,
      decode: (response: Parameters<typeof call.decode>[0]) => {
        const list = call.decode(response);
        return list.ok ? { ok: true as const, value: { OwnerId: ownerId, Receivers: list.value } } : list;
      },
    };
  },
  variations: { write: 'never' },
});

/** The forgotten-log states and fallback receivers, read from the device first. */
export class ForgottenLogRepository {
  private readonly states;
  private readonly receivers;
  private readonly log: CacheLog;

  constructor(private readonly parts: CacheParts) {
    this.states = cacheOperations(forgottenLogStatesList, parts);
    this.receivers = cacheOperations(forgottenLogReceiversList, parts);
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
  }

  readStates(): Promise<ServerResult<readonly RequestState[]>> {
    return readCacheFirstStoringNonEmpty(
      {
        readCached: () => this.states.readCachedForgottenLogStates(),
        fetch: () => this.states.fetchForgottenLogStates(),
        cache: (value) => this.states.cacheForgottenLogStates(value),
      },
      this.parts.generation,
      this.log,
      'forgotten-log states',
    );
  }

  /**
   * The fallback receivers of the position: the stored ones when they hold someone and were asked for
   * this position, otherwise the server's, stored with the position when they hold someone.
   */
  async readReceivers(ownerId: string): Promise<ServerResult<readonly RequestReceiver[]>> {
    const started = this.parts.generation.current;
    const cached = await this.receivers.readCachedForgottenLogReceivers(ownerId);
    if (cached.ok && cached.value !== undefined && cached.value.OwnerId === ownerId && cached.value.Receivers.length > 0) {
      return succeeded(cached.value.Receivers);
    }
    const fresh = await this.receivers.fetchForgottenLogReceivers(ownerId);
    if (!fresh.ok) return fresh;
    if (fresh.value.Receivers.length > 0 && this.parts.generation.current === started) {
      const written = await this.receivers.cacheForgottenLogReceivers(ownerId, fresh.value);
      if (!written.ok) this.log('The forgotten-log receivers could not be stored', written.failure);
    }
    return succeeded(fresh.value.Receivers);
  }
}
