import { cachePartsIn } from '../../data/cache/cache-parts-in';
import { moduleApi } from '../../network/api/module-api';
import { registry as appRegistry, ServiceKey } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { timeKeeperServicesIn } from '../time-request/time-keeper-services';
import type { TimeKeeperServices } from '../time-request/time-keeper-services';
import { ForgottenLogApiClient } from './forgotten-log-api-client';
import { ForgottenLogRepository } from './forgotten-log-repository';

export interface ForgottenLogServices extends TimeKeeperServices {
  readonly forgottenLogApi: ForgottenLogApiClient;
  readonly forgottenLogRepository: ForgottenLogRepository;
}

const ForgottenLogServicesKey = new ServiceKey<ForgottenLogServices>('ForgottenLogServices');

/** Registered on first use by one of the forgotten-log screens, so their code stays in the screens' chunk. */
export function forgottenLogServices(registry: ServiceRegistry = appRegistry): ForgottenLogServices {
  if (!registry.isRegistered(ForgottenLogServicesKey)) {
    registry.registerLazySingleton(ForgottenLogServicesKey, () => ({
      ...timeKeeperServicesIn(registry),
      forgottenLogApi: new ForgottenLogApiClient(moduleApi(registry, 'timeKeeper'), moduleApi(registry, 'common')),
      forgottenLogRepository: new ForgottenLogRepository(cachePartsIn(registry)),
    }));
  }
  return registry.lookUp(ForgottenLogServicesKey);
}
