/*
 * Writes a mission decision as JSON, turning two kinds held as names into numbers:
 * MissionDurationType 'daily' becomes 1 and StandardMissionType 'group1' becomes 2. StartDate is
 * the one field without nullable, so a decision must carry a valid date. The others go out as null
 * when absent, as encSignatureID does in the tests, while an empty receiver list stays [] and is
 * distinct from null.
 */
import { bool, dateTime, enumOf, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { MissionReceiver } from '../../../models/correspondence/mission-receiver';
import { StandardMissionType } from '../../../models/self-service/mission-request-record';
import { MissionDurationType } from '../../../models/self-service/mission-type';

/** The decision or correction sent from a mission request's workflow page. */
export const MissionDecisionRequest = requestRecord('MissionDecisionRequest', {
  encWorkflowInstanceNodeGuid: nullable(text()),
  encMissionGuid: nullable(text()),
  encPersonnelBaseID: nullable(text()),
  PersonnelFullName: nullable(text()),
  encMissionTypeGuid: nullable(text()),
  MissionDurationType: nullable(enumOf(MissionDurationType, 'code')),
  StandardMissionType: nullable(enumOf(StandardMissionType, 'code')),
  /** The chosen decision state. */
  encStateGuid: nullable(text()),
  StartDate: dateTime(),
  Receivers: nullable(listOf(MissionReceiver)),
  IsCorrection: nullable(bool()),
  IsAdhoc: nullable(bool()),
  encSignatureID: nullable(text()),
  Comments: nullable(text()),
});
export type MissionDecisionRequest = RecordType<typeof MissionDecisionRequest>;
