import { moduleApi } from '../../network/api/module-api';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { FeatureCacheKey } from '../base-info/feature-cache';
import { LetterTraceService, LetterTraceServiceKey } from './letter-trace-service';

/** The trace service over the document manager, with the priorities of the cached configuration. */
export function registerTraceServices(registry: ServiceRegistry): void {
  if (registry.isRegistered(LetterTraceServiceKey)) return;
  registry.registerFactory(LetterTraceServiceKey, () => new LetterTraceService(moduleApi(registry, 'documentManager'), registry.lookUp(FeatureCacheKey)));
}
