import { success } from '../../models/codec/codec-result';
import { BaseConfiguration } from '../../models/configuration/base-configuration';
import { ServerCacheKeys } from '../../network/clearing/server-cache-keys';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { jsonAnswer, queryCall } from '../../network/http/server-call';
import type { ServerResult } from '../../network/api/server-result';
import { ServiceKey } from '../../shell/registry/service-registry';
import { cachedList } from '../cache/cached-list';
import { unboxed } from '../cache/cached-value-box';
import { cacheOperations } from '../cache/cache-operations';
import type { CacheOperationsOf, CacheParts } from '../cache/cache-operations';

/** The base configuration of the common module, kept whole under "EQdQEZR0u1"; an empty answer is none. */
export const baseConfigurationList = cachedList({
  name: 'Configuration',
  key: ServerCacheKeys.of('configuration').key,
  stored: unboxed(BaseConfiguration),
  module: 'common',
  request: () =>
    queryCall(
      GeneralEndpoint.configuration,
      {},
      jsonAnswer((json) => (json === null ? success(undefined) : BaseConfiguration.read(json))),
    ),
  variations: { answerMayBeEmpty: true },
});

/** Store, fetch and read of the base configuration; the copy of the run is the `FeatureCache`'s. */
export class BaseInfoRepository {
  private readonly cache: CacheOperationsOf<typeof baseConfigurationList>;

  constructor(parts: CacheParts) {
    this.cache = cacheOperations(baseConfigurationList, parts);
  }

  /** The stored configuration, else the server's, stored before it is answered; none when neither has one. */
  readConfiguration(): Promise<ServerResult<BaseConfiguration | undefined>> {
    return this.cache.readConfiguration();
  }

  /** None when nothing is stored; an entry that no longer reads is removed and counts as nothing. */
  readStoredConfiguration(): Promise<ServerResult<BaseConfiguration | undefined>> {
    return this.cache.readCachedConfiguration();
  }

  /** Asks the server; none when it answered nothing. */
  fetchConfiguration(): Promise<ServerResult<BaseConfiguration | undefined>> {
    return this.cache.fetchConfiguration();
  }

  storeConfiguration(configuration: BaseConfiguration): Promise<ServerResult<void>> {
    return this.cache.cacheConfiguration(configuration);
  }
}

/** A factory: over "sharedPreferences" and the common module's "moduledApiService". */
export const BaseInfoRepositoryKey = new ServiceKey<BaseInfoRepository>('BaseInfoRepository');
