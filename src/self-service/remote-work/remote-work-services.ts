import { cachePartsIn } from '../../data/cache/cache-parts-in';
import { moduleApi } from '../../network/api/module-api';
import { registry as appRegistry, ServiceKey } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { timeKeeperServicesIn } from '../time-request/time-keeper-services';
import type { TimeKeeperServices } from '../time-request/time-keeper-services';
import { RemoteWorkApiClient } from './remote-work-api-client';
import { RemoteWorkRepository } from './remote-work-repository';

export interface RemoteWorkServices extends TimeKeeperServices {
  readonly remoteWorkApi: RemoteWorkApiClient;
  readonly remoteWorkRepository: RemoteWorkRepository;
}

const RemoteWorkServicesKey = new ServiceKey<RemoteWorkServices>('RemoteWorkServices');

/** Registered on first use by one of the remote-work screens, so their code stays in the screens' chunk. */
export function remoteWorkServices(registry: ServiceRegistry = appRegistry): RemoteWorkServices {
  if (!registry.isRegistered(RemoteWorkServicesKey)) {
    registry.registerLazySingleton(RemoteWorkServicesKey, () => ({
      ...timeKeeperServicesIn(registry),
      remoteWorkApi: new RemoteWorkApiClient(moduleApi(registry, 'timeKeeper'), moduleApi(registry, 'common')),
      remoteWorkRepository: new RemoteWorkRepository(cachePartsIn(registry)),
    }));
  }
  return registry.lookUp(RemoteWorkServicesKey);
}
