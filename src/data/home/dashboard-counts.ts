/*
 * Fetches three sets of counts for one staff position. Each method wraps the staff id in the same
 * request body, sends it to its own endpoint and decodes the answer with the matching record
 * reader. Nothing is kept here, so each call goes to the caller again. The fields of the two
 * records declared here are optional, so a consumer has to cope with a missing number.
 */
import { integer, optional, record } from '../../models/codec/record-codec';
import type { RecordType } from '../../models/codec/record-codec';
import { InTrayUnreadCounts } from '../../models/correspondence/in-tray-unread-counts';
import type { ServerResult } from '../../network/api/server-result';
import { StaffIdRequest } from '../../network/bodies/correspondence/staff-id-request';
import { CorrespondenceEndpoint } from '../../network/endpoints/correspondence-endpoint';
import { bodyCall, jsonAnswer } from '../../network/http/server-call';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { ServerCaller } from '../cache/cache-operations';

/** Incoming letters of a position by deadline. */
export const LettersStatusCounts = record('LettersStatusCounts', {
  ExpiringInstances: optional(integer()),
  ExpiredInstances: optional(integer()),
  WithOutDeadLineInstances: optional(integer()),
  NotExpiredInstances: optional(integer()),
});
/**
 * Shares its name with the record above: the value decodes, and this type is derived from it, so a
 * field added there shows up here by itself.
 */
export type LettersStatusCounts = RecordType<typeof LettersStatusCounts>;

/** Unacted incoming drafts of a position by age. */
export const DraftsStatusCounts = record('DraftsStatusCounts', {
  LastDay: optional(integer()),
  LastWeek: optional(integer()),
  LastMonth: optional(integer()),
  OlderThanLastMonth: optional(integer()),
});
export type DraftsStatusCounts = RecordType<typeof DraftsStatusCounts>;

/**
 * An alias only; the answer is decoded by InTrayUnreadCounts, so a change to that record changes
 * this type too.
 */
export type CartableUnreadCounts = InTrayUnreadCounts;

/** The document manager's dashboard counts of one staff position. */
export class DashboardService {
  constructor(private readonly api: ServerCaller) {}

  getStaffEntityUnreadCounts(staffId: string): Promise<ServerResult<CartableUnreadCounts>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.getStaffEntityUnreadCounts, StaffIdRequest.write({ staffId }), jsonAnswer(InTrayUnreadCounts.read)));
  }

  /**
   * An absent field stays absent rather than becoming 0, and no total is worked out here.
   */
  unProcessedLetterInstancesCount(staffId: string): Promise<ServerResult<LettersStatusCounts>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.unProcessedLetterInstancesCount, StaffIdRequest.write({ staffId }), jsonAnswer(LettersStatusCounts.read)));
  }

  /**
   * Takes the same body as the letter count above. Only the endpoint and the reader differ, and
   * those two belong together.
   */
  unProcessedDraftInstancesCount(staffId: string): Promise<ServerResult<DraftsStatusCounts>> {
    return this.api.result(bodyCall(CorrespondenceEndpoint.unProcessedDraftInstancesCount, StaffIdRequest.write({ staffId }), jsonAnswer(DraftsStatusCounts.read)));
  }
}

export const DashboardServiceKey = new ServiceKey<DashboardService>('DashboardService');
