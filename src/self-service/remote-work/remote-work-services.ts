/*
 * Adds the remote-work API client and repository to the services the time-keeper kinds share, and
 * exposes them through one accessor function. Importing the module builds nothing; the first call
 * for a registry registers the bundle under a key held only here, and later calls look it up.
 */
import { cachePartsIn } from '../../data/cache/cache-parts-in';
import { moduleApi } from '../../network/api/module-api';
import { ServiceKey } from '../../shell/registry/service-registry';
import { timeKeeperKindServices } from '../time-request/time-keeper-services';
import type { TimeKeeperServices } from '../time-request/time-keeper-services';
import { RemoteWorkApiClient } from './remote-work-api-client';
import { RemoteWorkRepository } from './remote-work-repository';

export interface RemoteWorkServices extends TimeKeeperServices {
  readonly remoteWorkApi: RemoteWorkApiClient;
  readonly remoteWorkRepository: RemoteWorkRepository;
}

export const remoteWorkServices = timeKeeperKindServices(new ServiceKey<RemoteWorkServices>('RemoteWorkServices'), (registry) => ({
  remoteWorkApi: new RemoteWorkApiClient(moduleApi(registry, 'timeKeeper'), moduleApi(registry, 'common')),
  remoteWorkRepository: new RemoteWorkRepository(cachePartsIn(registry)),
}));
