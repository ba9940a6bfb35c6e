/*
 * Asks the server for the unread counts of a single staff position. The identifier is written into
 * a request body, and the JSON answer is read into the counts model; a failure reaches the caller
 * as a result.
 */
import { InTrayUnreadCounts } from '../../models/correspondence/in-tray-unread-counts';
import type { ServerResult } from '../../network/api/server-result';
import { StaffIdRequest } from '../../network/bodies/correspondence/staff-id-request';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../../data/cache/cache-operations';

/** The unread letters and drafts of one staff position, for the badges. */
export class StaffUnreadCountsRepository {
  constructor(private readonly api: ServerCaller) {}

  fetchStaffUnreadCounts(staffId: string): Promise<ServerResult<InTrayUnreadCounts>> {
    // The position travels in the body, unlike the folder tree call, which is a query without
    // values. Nothing is kept here, so each call asks anew.
    return this.api.result(
      bodyCall(CorrespondenceEndpoint.getStaffEntityUnreadCounts, StaffIdRequest.write({ staffId }), jsonAnswer(InTrayUnreadCounts.read)),
    );
  }
}

export const StaffUnreadCountsRepositoryKey = new ServiceKey<StaffUnreadCountsRepository>('StaffUnreadCountsRepository');
