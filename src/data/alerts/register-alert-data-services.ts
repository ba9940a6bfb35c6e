/*
 * Wires the alert repository to the common module's API and the stored priorities, and the bell's
 * count to that repository. Registry look-ups sit inside callbacks, so they happen when a value is
 * needed and not at registration.
 */
import { moduleApi } from '../../network/api/module-api';
import { ModuleRegistryKey } from '../../network/api/network-service-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { FeatureCacheKey } from '../base-info/feature-cache';
import { AlertCountHolder, AlertCountHolderKey } from './alert-count-holder';
import { CommonRepository, CommonRepositoryKey } from './common-repository';

export function commonRepositoryIn(registry: ServiceRegistry): CommonRepository {
  return new CommonRepository({
    api: moduleApi(registry, 'common'),
    // A failed read becomes undefined here; a rejected one is caught by `fetchAlertPage`. Either
    // way the alerts are still delivered.
    priorities: async () => {
      const answer = await registry.lookUp(FeatureCacheKey).priorities();
      return answer.ok ? answer.value : undefined;
    },
  });
}

/** The alerts' repository and the bell's count; the first registration stands. */
export function registerAlertDataServices(registry: ServiceRegistry): void {
  if (registry.isRegistered(CommonRepositoryKey)) return;
  registry.registerFactory(CommonRepositoryKey, () => commonRepositoryIn(registry));
  registry.registerLazySingleton(
    AlertCountHolderKey,
    () =>
      new AlertCountHolder({
        // Asked again at every reload; a throw here is caught there and turns counting off.
        commonLevel: () => registry.lookUp(ModuleRegistryKey).versionLevel('common'),
        countAllUnread: () => registry.lookUp(CommonRepositoryKey).countUnread(),
      }),
  );
}
