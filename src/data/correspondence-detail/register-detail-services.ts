/*
 * Puts the factories of the letter and draft detail services into a registry, once per registry.
 */
import { moduleApi } from '../../network/api/module-api';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { FeatureCacheKey } from '../base-info/feature-cache';
import { DraftDetailService, DraftDetailServiceKey, LetterDetailService, LetterDetailServiceKey } from './correspondence-detail-service';

/** The two detail services over the document manager, with the priorities of the cached configuration. */
export function registerDetailServices(registry: ServiceRegistry): void {
  // The letter key stands for both services, as they are registered together; a second call
  // changes nothing.
  if (registry.isRegistered(LetterDetailServiceKey)) return;
  // A function, so the API is asked for when a factory runs and not at registration.
  const documentManager = () => moduleApi(registry, 'documentManager');
  registry.registerFactory(LetterDetailServiceKey, () => new LetterDetailService(documentManager(), registry.lookUp(FeatureCacheKey)));
  registry.registerFactory(DraftDetailServiceKey, () => new DraftDetailService(documentManager(), registry.lookUp(FeatureCacheKey)));
}
