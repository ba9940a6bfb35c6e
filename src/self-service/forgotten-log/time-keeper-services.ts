/*
 * Builds one shared bundle of clients and repositories per registry and hands it to the screens
 * that ask. The first call registers a lazy factory under a private key; later calls find the key
 * taken and only look the bundle up. Access handles and quick texts are kept as functions, so they
 * are resolved at each call and not when the bundle is built.
 */
import { FeatureCacheKey } from '../../data/base-info/feature-cache';
import { cachePartsIn } from '../../data/cache/cache-parts-in';
import { ModuleServiceHandleKey } from '../../data/access/register-access-services';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { TimeKeeperRequestClient } from '../../data/request-folders/time-keeper-request-client';
import { moduleApi } from '../../network/api/module-api';
import type { ServerResult } from '../../network/api/server-result';
import { registry as appRegistry, ServiceKey } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { RemoteWorkApiClient } from '../remote-work/remote-work-api-client';
import { RemoteWorkRepository } from '../remote-work/remote-work-repository';
import { selfServiceServices } from '../self-service-services';
import type { SelfServiceServices } from '../self-service-services';
import { ForgottenLogApiClient } from './forgotten-log-api-client';
import { ForgottenLogRepository } from './forgotten-log-repository';

/** What the forgotten-log and remote-work screens share beyond the self-service services. */
export interface TimeKeeperServices {
  readonly base: SelfServiceServices;
  readonly forgottenLogApi: ForgottenLogApiClient;
  readonly forgottenLogRepository: ForgottenLogRepository;
  readonly remoteWorkApi: RemoteWorkApiClient;
  readonly remoteWorkRepository: RemoteWorkRepository;
  readonly folderTree: TimeKeeperRequestClient;
  /** A new handle per screen, with its own listener. */
  readonly timeKeeperAccess: () => ModuleServiceHandle;
  /** The quick texts of the configuration. */
  readonly hotKeys: () => Promise<ServerResult<readonly string[] | undefined>>;
}

/**
 * Not exported, so callers have to come through timeKeeperServices, which makes sure the key is
 * registered before it is looked up.
 */
const TimeKeeperServicesKey = new ServiceKey<TimeKeeperServices>('TimeKeeperServices');

/** Registered on first use by one of these screens, so their code stays in the screens' chunks. */
export function timeKeeperServices(registry: ServiceRegistry = appRegistry): TimeKeeperServices {
  // Without this check a second screen would register the same key again.
  if (!registry.isRegistered(TimeKeeperServicesKey)) {
    // Resolved before the registration, so the self-service services are already there when the
    // factory runs; the factory only captures the result.
    const base = selfServiceServices(registry);
    registry.registerLazySingleton(TimeKeeperServicesKey, () => ({
      base,
      forgottenLogApi: new ForgottenLogApiClient(moduleApi(registry, 'timeKeeper'), moduleApi(registry, 'common')),
      forgottenLogRepository: new ForgottenLogRepository(cachePartsIn(registry)),
      remoteWorkApi: new RemoteWorkApiClient(moduleApi(registry, 'timeKeeper'), moduleApi(registry, 'common')),
      remoteWorkRepository: new RemoteWorkRepository(cachePartsIn(registry)),
      folderTree: new TimeKeeperRequestClient(moduleApi(registry, 'timeKeeper')),
      // Kept as a function because a stored handle would be shared by the screens, and with it the
      // listener.
      timeKeeperAccess: () => registry.lookUp(ModuleServiceHandleKey, undefined, 'timeKeeper'),
      // The feature cache is looked up when the texts are read, so building the bundle does not
      // depend on it.
      hotKeys: () => registry.lookUp(FeatureCacheKey).hotKeys(),
    }));
  }
  return registry.lookUp(TimeKeeperServicesKey);
}
