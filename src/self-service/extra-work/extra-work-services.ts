/*
 * Gives each registry one shared set of extra-work calls: the first request registers a lazy
 * factory, and every request then looks the set up under the same key.
 */
import { moduleApi } from '../../network/api/module-api';
import { registry as appRegistry, ServiceKey } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { ExtraWorkApiClient } from './extra-work-api-client';

export interface ExtraWorkServices {
  readonly api: ExtraWorkApiClient;
}

const ExtraWorkServicesKey = new ServiceKey<ExtraWorkServices>('ExtraWorkServices');

/** The extra-work calls, registered by the first extra-work screen so that they stay in its chunk. */
export function extraWorkServices(registry: ServiceRegistry = appRegistry): ExtraWorkServices {
  // The check lets callers ask in any order and repeatedly; the factory takes its two module APIs
  // from the registry passed in, not from the default one.
  if (!registry.isRegistered(ExtraWorkServicesKey)) {
    registry.registerLazySingleton(ExtraWorkServicesKey, () => ({
      api: new ExtraWorkApiClient(moduleApi(registry, 'personnelSystem'), moduleApi(registry, 'common')),
    }));
  }
  return registry.lookUp(ExtraWorkServicesKey);
}
