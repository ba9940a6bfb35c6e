import { cacheOperations } from '../../data/cache/cache-operations';
import type { CacheLog, CacheParts } from '../../data/cache/cache-operations';
import { cachedList } from '../../data/cache/cached-list';
import { boxOf } from '../../data/cache/cached-value-box';
import { readCacheFirstStoringNonEmpty } from '../../data/self-service/store-non-empty';
import { RequestState } from '../../models/workflow/request-state';
import type { ServerResult } from '../../network/api/server-result';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { remoteWorkStatesCall } from './remote-work-api-client';

// As the forgotten-log states: an empty answer is neither stored nor, when stored by an older build, used.
const remoteWorkStatesList = cachedList({
  name: 'RemoteWorkStates',
  key: ServerCacheKeys.of('remoteWorkStates').key,
  stored: boxOf(RequestState),
  module: 'timeKeeper',
  request: remoteWorkStatesCall,
  variations: { write: 'never', emptyCountsAsMissing: true },
});

/** The remote-work states, read from the device first and asked again when the details need it. */
export class RemoteWorkRepository {
  private readonly states;
  private readonly log: CacheLog;

  constructor(private readonly parts: CacheParts) {
    this.states = cacheOperations(remoteWorkStatesList, parts);
    this.log = parts.log ?? ((message, error) => console.warn(message, error));
  }

  readStates(): Promise<ServerResult<readonly RequestState[]>> {
    return readCacheFirstStoringNonEmpty(
      {
        readCached: () => this.states.readCachedRemoteWorkStates(),
        fetch: () => this.states.fetchRemoteWorkStates(),
        cache: (value) => this.states.cacheRemoteWorkStates(value),
      },
      this.parts.generation,
      this.log,
      'remote-work states',
    );
  }

  /** The server's list, stored in place of the old one when it holds something. */
  async refreshStates(): Promise<ServerResult<readonly RequestState[]>> {
    const started = this.parts.generation.current;
    const fresh = await this.states.fetchRemoteWorkStates();
    if (fresh.ok && fresh.value.length > 0 && this.parts.generation.current === started) {
      const written = await this.states.cacheRemoteWorkStates(fresh.value);
      if (!written.ok) this.log('The remote-work states could not be stored', written.failure);
    }
    return fresh;
  }
}
