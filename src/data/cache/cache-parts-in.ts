import { moduleApi } from '../../network/api/module-api';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { CacheGenerationKey } from './cache-generation';
import type { CacheParts } from './cache-operations';

/** The parts a repository binds its cached lists to, as the registry holds them. */
export function cachePartsIn(registry: ServiceRegistry): CacheParts {
  return {
    preferences: registry.lookUp(LocalStoreKey, sharedPreferences),
    api: (module) => moduleApi(registry, module),
    generation: registry.lookUp(CacheGenerationKey),
  };
}
