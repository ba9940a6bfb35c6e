import { AccountInfoStoreKey } from '../network/login/session-part-store';
import type { ServiceRegistry } from '../shell/registry/service-registry';
import { BaseInfoRepository, BaseInfoRepositoryKey } from './base-info/base-info-repository';
import { FeatureCache, FeatureCacheKey } from './base-info/feature-cache';
import { SignatureServiceKey } from './base-info/signature-list-holder';
import { CacheGeneration, CacheGenerationKey } from './cache/cache-generation';
import { cacheOperations } from './cache/cache-operations';
import { cachePartsIn } from './cache/cache-parts-in';
import { signaturesList } from './cache/signatures-list';
import { StoredProfile, StoredProfileKey } from './profile/stored-profile';

/**
 * The data layer's shared rows: the clearing count every cached list compares against, the base
 * configuration's repository and the run's copy of it, the user's signatures, and the stored profile. The
 * clearing that empties them is built in the session registration.
 */
export function registerDataServices(registry: ServiceRegistry): void {
  registry.registerLazySingleton(CacheGenerationKey, () => new CacheGeneration());
  registry.registerFactory(BaseInfoRepositoryKey, () => new BaseInfoRepository(cachePartsIn(registry)));
  registry.registerLazySingleton(
    FeatureCacheKey,
    () => new FeatureCache(() => registry.lookUp(BaseInfoRepositoryKey), registry.lookUp(CacheGenerationKey)),
  );
  registry.registerFactory(SignatureServiceKey, () => cacheOperations(signaturesList, cachePartsIn(registry)));
  registry.registerFactory(StoredProfileKey, () => new StoredProfile(registry.lookUp(AccountInfoStoreKey)));
}
