import { bool, dateTime, json, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { MissionReceiver } from '../../../models/correspondence/mission-receiver';
import { MissionType } from '../../../models/self-service/mission-type';
import { MissionVehicleType } from '../../../models/self-service/mission-vehicle-type';

/**
 * Creates or saves a mission request (the save goes with "PUT"). The start and end must be there;
 * "Accommodation" and "Attachments" go as the form took them from earlier answers.
 */
export const MissionRequest = requestRecord('MissionRequest', {
  encWorkflowInstanceGuid: nullable(text()),
  encWorkflowInstanceNodeGuid: nullable(text()),
  MissionType: nullable(MissionType),
  StartDate: dateTime(),
  EndDate: dateTime(),
  Comments: nullable(text()),
  encStateGuid: nullable(text()),
  MissionPlaceDestination: nullable(text()),
  MissionSubject: nullable(text()),
  encMissionPlaceSourceGuid: nullable(text()),
  encMissionPlaceDestinationGuid: nullable(text()),
  encTargetOrganizationGuid: nullable(text()),
  Accommodation: nullable(json()),
  MissionVehicleList: nullable(listOf(MissionVehicleType)),
  Attachments: nullable(listOf(json())),
  IsAdhoc: nullable(bool()),
  Receivers: nullable(listOf(MissionReceiver)),
});
export type MissionRequest = RecordType<typeof MissionRequest>;
