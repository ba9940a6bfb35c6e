/*
 * Registers factories that assemble the receiver lookup from other services in the registry.
 * Nothing is looked up while registering; each factory resolves its dependencies when it runs, so
 * the base-data services only have to be registered before the first lookup. The accessor service
 * receives its repository from the registry, its groups from the shared feature cache and its
 * members from a cached list.
 */
import { moduleApi } from '../../network/api/module-api';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { FeatureCacheKey } from '../base-info/feature-cache';
import { cacheOperations } from '../cache/cache-operations';
import { cachePartsIn } from '../cache/cache-parts-in';
import { staffGroupMembersList } from '../cache/staff-group-members-list';
import { AccessorStaffRepository, AccessorStaffRepositoryKey } from './accessor-staff-repository';
import { AccessorStaffService, AccessorStaffServiceKey } from './accessor-staff-service';
import { DestinationReceiverSearch, DestinationReceiverSearchKey } from './destination-receiver-search';

/** The receiver lookup: accessor staff lists, staff groups with their members, and the server's receiver search. */
export function registerReceiverServices(registry: ServiceRegistry): void {
  registry.registerFactory(AccessorStaffRepositoryKey, () => new AccessorStaffRepository(cachePartsIn(registry)));
  registry.registerFactory(AccessorStaffServiceKey, () => {
    const members = cacheOperations(staffGroupMembersList, cachePartsIn(registry));
    const configuration = registry.lookUp(FeatureCacheKey);
    return new AccessorStaffService({
      accessorStaffs: registry.lookUp(AccessorStaffRepositoryKey),
      staffGroups: () => configuration.staffGroups(),
      // No `log` is passed, so the service reports groups it leaves out through `console.warn`.
      groupMembers: (groupId) => members.readStaffGroupMembers(groupId),
    });
  });
  registry.registerFactory(DestinationReceiverSearchKey, () => new DestinationReceiverSearch(moduleApi(registry, 'documentManager')));
}
