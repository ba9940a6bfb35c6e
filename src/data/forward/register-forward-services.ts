/*
 * Registers the two forward repositories: one over the document manager's API, the other over the
 * cache parts and the feature cache, which supplies the priorities and quick texts.
 */
import { moduleApi } from '../../network/api/module-api';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { FeatureCacheKey } from '../base-info/feature-cache';
import { cachePartsIn } from '../cache/cache-parts-in';
import { ForwardRepository, ForwardRepositoryKey, ForwardSettingsRepository, ForwardSettingsRepositoryKey } from './forward-repository';

/** The forward and terminate calls over the document manager, and the settings their screens read. */
export function registerForwardServices(registry: ServiceRegistry): void {
  // The first key stands for both registrations, so a repeated call leaves the two as they are.
  if (registry.isRegistered(ForwardRepositoryKey)) return;
  registry.registerFactory(ForwardRepositoryKey, () => new ForwardRepository(moduleApi(registry, 'documentManager')));
  registry.registerFactory(ForwardSettingsRepositoryKey, () => new ForwardSettingsRepository(cachePartsIn(registry), registry.lookUp(FeatureCacheKey)));
}
