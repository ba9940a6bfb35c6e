/*
 * Gathers what the alerts state holder needs from the service registry. The access hub, repository
 * and clock are looked up at once, while the softwares, the common level and the navigator's
 * screens are looked up at each use. `hubAccessOf` narrows the hub to listening and checking,
 * which also lets a test pass in its own hub.
 */
import { RootNavigationKey } from '../../components/router/root-navigation';
import { hubModules } from '../../data/access/module-access-hub';
import { ModuleAccessHubKey } from '../../data/access/module-access-hub';
import type { ModuleAccessHub } from '../../data/access/module-access-hub';
import { CommonRepositoryKey } from '../../data/alerts/common-repository';
import { FeatureCacheKey } from '../../data/base-info/feature-cache';
import { ModuleRegistryKey } from '../../network/api/network-service-keys';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { AlertNavigator } from '../openers/alert-navigator';
import type { AlertsAccess, AlertsParts } from './alerts-state-holder';

/** The rights of the hub's modules for the alerts screen. */
export function hubAccessOf(hub: ModuleAccessHub): AlertsAccess {
  return {
    listen: (listener) => {
      // The listener first: a tap while the rights still load waits for them and hears the answer.
      const removers = hubModules.map((module) => hub.handleOf(module).setAccessListener(listener));
      // Not awaited, so the modules load side by side and the caller gets its remover straight
      // away.
      for (const module of hubModules) void hub.handleOf(module).loadPermissionList();
      // One call takes the listener off each module it was set on; the state holder calls it when
      // it closes.
      return () => {
        for (const remove of removers) remove();
      };
    },
    checkActionAccess: (item) => hub.checkActionAccess(item),
  };
}

/** The alerts screen's services as the registry holds them. */
export function alertsPartsOf(registry: ServiceRegistry): AlertsParts {
  const hub = registry.lookUp(ModuleAccessHubKey);
  return {
    softwares: async () => {
      const answer = await registry.lookUp(FeatureCacheKey).softwares();
      // A failed answer and one without a value both become an empty list, leaving the picker with
      // just its "all" entry.
      return answer.ok ? (answer.value ?? []) : [];
    },
    repository: registry.lookUp(CommonRepositoryKey),
    // May throw: the holder catches that and goes on as if no level were known.
    commonLevel: () => registry.lookUp(ModuleRegistryKey).versionLevel('common'),
    access: hubAccessOf(hub),
    navigator: new AlertNavigator(() => registry.lookUp(RootNavigationKey).screens),
    clock: registry.lookUp(PlatformKeys.clock),
  };
}
