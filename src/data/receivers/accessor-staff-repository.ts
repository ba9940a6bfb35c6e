import { AccessibleSecretariats } from '../../models/correspondence/accessible-secretariats';
import { AccessorStaff } from '../../models/correspondence/accessor-staff';
import { EncStaffIDRequest } from '../../network/bodies/correspondence/enc-staff-i-d-request';
import { accessorStaffsKey } from '../../network/clearing/server-cache-keys';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import type { ServerResult } from '../../network/api/server-result';
import { ServiceKey } from '../../shell/registry/service-registry';
import { cachedList } from '../cache/cached-list';
import { unboxed } from '../cache/cached-value-box';
import { cacheOperations } from '../cache/cache-operations';
import type { CacheOperationsOf, CacheParts } from '../cache/cache-operations';

/**
 * The staff a sender may write to, stored per sender as {"accessorStaffs": [...]}. A sender stored without
 * any is asked for again: its list is often filled after the app first saw it.
 */
export const accessorStaffsList = cachedList({
  name: 'AccessorStaffs',
  key: (staffId: string) => accessorStaffsKey(staffId),
  stored: unboxed(AccessibleSecretariats, (stored) => stored.accessorStaffs.length === 0),
  module: 'documentManager',
  request: (staffId: string) =>
    bodyCall(
      CorrespondenceEndpoint.accessorStaffs,
      EncStaffIDRequest.write({ encStaffID: staffId }),
      jsonAnswer((json) => {
        const list = AccessorStaff.readList(json);
        return list.ok ? { ok: true, value: { accessorStaffs: list.value } } : list;
      }),
    ),
  variations: { write: 'background', emptyCountsAsMissing: true },
});

/**
 * The accessor staff lists, cache first. They are kept in the preference store with the other cached
 * server lists (titles and encrypted identifiers, nothing secret), so one clearing path removes them all.
 */
export class AccessorStaffRepository {
  private readonly cache: CacheOperationsOf<typeof accessorStaffsList>;

  constructor(parts: CacheParts) {
    this.cache = cacheOperations(accessorStaffsList, parts);
  }

  async readAccessorStaffs(staffId: string): Promise<ServerResult<readonly AccessorStaff[]>> {
    const read = await this.cache.readAccessorStaffs(staffId);
    return read.ok ? { ok: true, value: read.value.accessorStaffs } : read;
  }
}

/** A factory: over "sharedPreferences" and the document-manager module's "moduledApiService". */
export const AccessorStaffRepositoryKey = new ServiceKey<AccessorStaffRepository>('AccessorStaffRepository');
