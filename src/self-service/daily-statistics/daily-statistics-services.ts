/*
 * Gives the daily statistics screen its period repository and its API client from a service
 * registry, registering a factory for both when they are not there yet.
 */
import { cachePartsIn } from '../../data/cache/cache-parts-in';
import { WorkingPeriodRepository } from '../../data/self-service/working-period-repository';
import { moduleApi } from '../../network/api/module-api';
import { registry as appRegistry, ServiceKey } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { DailyStatisticsApiClient } from './daily-statistics-api-client';

export const WorkingPeriodRepositoryKey = new ServiceKey<WorkingPeriodRepository>('WorkingPeriodRepository');
export const DailyStatisticsApiClientKey = new ServiceKey<DailyStatisticsApiClient>('DailyStatisticsApiClient');

/** The statistics lists and calls, registered as factories with the screen's chunk on its first opening. */
export function dailyStatisticsServices(registry: ServiceRegistry = appRegistry): {
  repository: WorkingPeriodRepository;
  api: DailyStatisticsApiClient;
} {
  // The repository's key stands for both services, so the two have to be registered together. A
  // registry that already has the repository, such as one prepared in advance, must have the
  // client as well.
  if (!registry.isRegistered(WorkingPeriodRepositoryKey)) {
    // The registry is read inside the factory, so the cache parts are looked up when the
    // repository is made, not when it is registered.
    registry.registerFactory(WorkingPeriodRepositoryKey, () => new WorkingPeriodRepository(cachePartsIn(registry)));
    registry.registerFactory(DailyStatisticsApiClientKey, () => new DailyStatisticsApiClient(moduleApi(registry, 'personnelSystem')));
  }
  return { repository: registry.lookUp(WorkingPeriodRepositoryKey), api: registry.lookUp(DailyStatisticsApiClientKey) };
}
