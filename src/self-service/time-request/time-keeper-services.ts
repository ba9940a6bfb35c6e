import { FeatureCacheKey } from '../../data/base-info/feature-cache';
import { ModuleServiceHandleKey } from '../../data/access/register-access-services';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { TimeKeeperRequestClient } from '../../data/request-folders/time-keeper-request-client';
import { moduleApi } from '../../network/api/module-api';
import type { ServerResult } from '../../network/api/server-result';
import { registry as appRegistry } from '../../shell/registry/service-registry';
import type { ServiceKey, ServiceRegistry } from '../../shell/registry/service-registry';
import { selfServiceServices } from '../self-service-services';
import type { SelfServiceServices } from '../self-service-services';

/** What the time-keeper request kinds (forgotten log, remote work) share beyond the self-service services. */
export interface TimeKeeperServices {
  readonly base: SelfServiceServices;
  readonly folderTree: TimeKeeperRequestClient;
  /** A new handle per screen, with its own listener. */
  readonly timeKeeperAccess: () => ModuleServiceHandle;
  /** The quick texts of the configuration. */
  readonly hotKeys: () => Promise<ServerResult<readonly string[] | undefined>>;
}

/** The shared part, built inside a kind's own lazy registration. */
export function timeKeeperServicesIn(registry: ServiceRegistry): TimeKeeperServices {
  return {
    base: selfServiceServices(registry),
    folderTree: new TimeKeeperRequestClient(moduleApi(registry, 'timeKeeper')),
    timeKeeperAccess: () => registry.lookUp(ModuleServiceHandleKey, undefined, 'timeKeeper'),
    hotKeys: () => registry.lookUp(FeatureCacheKey).hotKeys(),
  };
}

/**
 * A time-keeper kind's services: the shared part and the kind's own, registered under `key` on first use
 * by one of the kind's screens, so their code stays in the screens' chunk.
 */
export function timeKeeperKindServices<S extends TimeKeeperServices>(
  key: ServiceKey<S>,
  own: (registry: ServiceRegistry) => Omit<S, keyof TimeKeeperServices>,
): (registry?: ServiceRegistry) => S {
  return (registry = appRegistry) => {
    if (!registry.isRegistered(key)) registry.registerLazySingleton(key, () => ({ ...timeKeeperServicesIn(registry), ...own(registry) }) as S);
    return registry.lookUp(key);
  };
}
