import type { MissionRequestRecord } from '../../../models/self-service/mission-request-record';

/** A daily standard mission of one requester waiting for a decision, with what a test sets on top. */
export function missionRecord(overrides: Partial<MissionRequestRecord> & Pick<MissionRequestRecord, 'Accommodation' | 'StartDate'>): MissionRequestRecord {
  return {
    encMissionGuid: 'ms-1',
    encStateGuid: 'st-wait',
    encPersonnelBaseID: 'pb-1',
    encMissionTypeGuid: 'mt-1',
    PersonnelFullName: 'رضا کریمی',
    MissionDurationType: 'daily',
    StandardMissionType: 'standard',
    IsAdhoc: false,
    ShowCommentBox: true,
    NeedSignature: true,
    ...overrides,
  };
}
