/*
 * Fills the registry with factories for the archive repository and its partition repository. Each
 * looks up its dependencies when it runs, not at registration.
 */
import { moduleApi } from '../../network/api/module-api';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { cachePartsIn } from '../cache/cache-parts-in';
import { ArchivePartitionRepository, ArchivePartitionRepositoryKey, ArchiveRepository, ArchiveRepositoryKey } from './archive-repository';

/** The archive's calls and its cached partitions, both over the document manager. */
export function registerArchiveServices(registry: ServiceRegistry): void {
  // One key answers for both, since they are registered together; a repeated call leaves both
  // registrations as they stand.
  if (registry.isRegistered(ArchiveRepositoryKey)) return;
  registry.registerFactory(ArchiveRepositoryKey, () => new ArchiveRepository(moduleApi(registry, 'documentManager')));
  registry.registerFactory(ArchivePartitionRepositoryKey, () => new ArchivePartitionRepository(cachePartsIn(registry)));
}
