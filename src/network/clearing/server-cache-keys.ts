/*
 * Names the store entries that cache server lists, so that reading, writing and clearing agree on
 * the keys. `LocalSessionStore` removes the whole enumeration from both of its stores. Two members
 * also serve as prefixes: the functions below append an identifier, giving one entry per staff or
 * group. Those suffixed keys are not members, so the clearing first reads the identifiers from the
 * base data under `configuration`, and removes that entry only afterwards.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { cacheKey } from './cache-key';

/** Caches of server lists: removed by every cache clearing; the next cache-first read asks the server. */
export const ServerCacheKeys = enumeration('ServerCacheKeys', {
  accessorStaffs: cacheKey('6cXmzZewyj'),
  signatures: cacheKey('rHbEwH24fQ'),
  commands: cacheKey('crlghQFsv1hU0'),
  fixedAssetsCommands: cacheKey('8Gv9SjJ6U2'),
  configuration: cacheKey('EQdQEZR0u1'),
  letterConfiguration: cacheKey('qXVeBDawC9'),
  partitionQueries: cacheKey('fOaVnxFHO5'),
  forgottenLogStates: cacheKey('tUXk7Tlu8Z'),
  forgottenLogReceivers: cacheKey('2Gayx25VGy'),
  leaveStates: cacheKey('hjsd2d3fgMa'),
  leaveTypes: cacheKey('KmahoG4dA5'),
  workingPeriods: cacheKey('mzalaBdS4g'),
  workingYears: cacheKey('xsku225ZXC'),
  reportTypes: cacheKey('7oKWGy6tIU'),
  remoteWorkStates: cacheKey('Bzutxt4kpZ'),
  staffGroupMembers: cacheKey('mKHBeZxhRu'),
  personnelNumber: cacheKey('kH63m22Bku'),
  leaveReceivers: cacheKey('gSFAxSWBVu'),
  missionStates: cacheKey('RRE39crdgG'),
  missionSettings: cacheKey('9K3EsOZ8fC'),
  missionTypes: cacheKey('cmimOcOeBg'),
  missionPlaces: cacheKey('pzx8OLTMp0'),
  missionTargetOrganization: cacheKey('L8OaF4MIxi'),
  missionVehicleTypes: cacheKey('YAMvhU0EK1'),
  missionReceivers: cacheKey('HNooHqr4c4'),
  extraWorkStates: cacheKey('J2FkGp6QSG'),
  extraWorkReceivers: cacheKey('1ZAe2ZOySh'),
});
export type ServerCacheKeys = MemberOf<typeof ServerCacheKeys>;

/** The accessible secretariats of one staff position. */
export function accessorStaffsKey(staffId: string): string {
  // Plain concatenation with no separator: staff "12" gives "6cXmzZewyj12". The clearing rebuilds
  // the same key from the identifier, so a changed form would leave entries stored earlier behind.
  return ServerCacheKeys.of('accessorStaffs').key + staffId;
}

/** The members of one staff group. */
export function staffGroupMembersKey(groupId: string): string {
  return ServerCacheKeys.of('staffGroupMembers').key + groupId;
}
