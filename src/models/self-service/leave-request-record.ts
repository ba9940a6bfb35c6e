import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { bool, checked, dateTime, enumOf, integer, json, listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterFileInfo } from '../files/letter-file-info';
import { MissionPassedFlowEntry } from '../workflow/passed-flow-entry';

/** Kind of a leave; labels by member name: `workTimeKindLabelKeys`. */
export const DurationType = enumeration('DurationType', {
  daily: { code: 1 },
  hourly: { code: 2 },
  shift: { code: 3 },
});
export type DurationType = MemberOf<typeof DurationType>;

/**
 * A leave request as opened from a cartable or prepared for a decision. "SaveReturnValue" is kept as it
 * came for the form that saves the request.
 */
export const LeaveRequestRecord = record('LeaveRequestRecord', {
  LeaveGuid: text(),
  StateGuid: optional(text()),
  PersonnelBaseID: optional(text()),
  LeaveTypeID: optional(text()),
  // The server spells "Registerar" so.
  RegisterarStaffID: checked(optional(text())),
  PersonnelFullName: optional(text()),
  DurationType: optional(enumOf(DurationType, 'code')),
  DemandDate: optional(dateTime()),
  StartDate: optional(dateTime()),
  EndDate: optional(dateTime()),
  Comments: optional(text()),
  LengthDays: optional(integer()),
  LengthMinutes: optional(integer()),
  IndicatorTitle: checked(optional(text())),
  WorkflowInstanceNodeGuid: optional(text()),
  OwnerGuid: checked(optional(text())),
  SelectableStateGuids: optional(listOf(text())),
  PageTitle: checked(optional(text())),
  IsAdhoc: optional(bool()),
  ShowCommentBox: optional(bool()),
  ShowForwardCommentBox: checked(optional(bool())),
  ShowForwardCommand: checked(optional(bool())),
  ReceiversType: checked(optional(real())),
  PassedFlow: optional(listOf(MissionPassedFlowEntry)),
  Attachments: optional(listOf(LetterFileInfo)),
  PrintableFile: optional(LetterFileInfo),
  SaveReturnValue: optional(json()),
});
export type LeaveRequestRecord = RecordType<typeof LeaveRequestRecord>;
