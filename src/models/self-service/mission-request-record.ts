/*
 * Decodes a mission request from JSON into a typed record and writes it back with its fields in
 * the order they are declared. Reading fails without the mission, state, employee or mission type
 * identifier. A field wrapped in `checked` must still be well formed when it is present, but it is
 * neither kept in the value nor written again. Nested vehicles, files and flow entries go through
 * their own records, so a bad element in one of those lists fails the whole request.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { bool, checked, dateTime, enumOf, json, listOf, optional, real, record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { MissionReceiver } from '../correspondence/mission-receiver';
import { LetterFileInfo } from '../files/letter-file-info';
import { MissionPassedFlowEntry } from '../workflow/passed-flow-entry';
import { MissionDurationType } from './mission-type';
import { MissionVehicleType } from './mission-vehicle-type';

/**
 * Codes travel in the JSON and member names live in the record: 2 is read as `group1` and goes
 * back as 2, 3 is read as `group2`. The names run one behind the codes, so take the number from
 * `code`, not from the name. A code that is not listed here fails the read of the request.
 */
export const StandardMissionType = enumeration('StandardMissionType', {
  none: { code: 0 },
  standard: { code: 1 },
  group1: { code: 2 },
  group2: { code: 3 },
});
export type StandardMissionType = MemberOf<typeof StandardMissionType>;

/**
 * A mission request as opened from a cartable or prepared for a decision. Its four flags read false when
 * absent; the offered receivers are read in full and dropped (the decision asks for them again).
 */
export const MissionRequestRecord = record('MissionRequestRecord', {
  /** Kept: a read by record was opened with a record guid, and the decision needs the node. */
  encWorkflowInstanceNodeGuid: optional(text()),
  encMissionGuid: text(),
  encStateGuid: text(),
  encPersonnelBaseID: text(),
  encMissionTypeGuid: text(),
  RegisterarStaffID: checked(optional(text())),
  PersonnelFullName: optional(text()),
  MissionDurationType: optional(enumOf(MissionDurationType, 'code')),
  StandardMissionType: optional(enumOf(StandardMissionType, 'code')),
  DemandDate: optional(dateTime()),
  StartDate: optional(dateTime()),
  EndDate: optional(dateTime()),
  Comments: optional(text()),
  MissionPlaceDestination: optional(text()),
  encMissionPlaceSourceGuid: optional(text()),
  encMissionPlaceDestinationGuid: optional(text()),
  encTargetOrganizationGuid: optional(text()),
  MissionSubject: optional(text()),
  IndicatorTitle: checked(optional(text())),
  encOwnerID: checked(optional(text())),
  encSelectableStateGuids: optional(listOf(text())),
  PageTitle: checked(optional(text())),
  IsAdhoc: withDefault(bool(), false),
  ShowCommentBox: withDefault(bool(), false),
  ShowForwardCommentBox: checked(optional(bool())),
  ShowForwardCommand: checked(optional(bool())),
  ReceiversType: checked(optional(real())),
  Accommodation: withDefault(bool(), false),
  IsCorrection: checked(optional(bool())),
  NeedSignature: withDefault(bool(), false),
  PrintableFile: optional(LetterFileInfo),
  MissionVehicleList: optional(listOf(MissionVehicleType)),
  PassedFlow: optional(listOf(MissionPassedFlowEntry)),
  Attachments: optional(listOf(LetterFileInfo)),
  AllowedReceivers: checked(optional(listOf(MissionReceiver))),
  SaveReturnValue: checked(optional(json())),
});
export type MissionRequestRecord = RecordType<typeof MissionRequestRecord>;
