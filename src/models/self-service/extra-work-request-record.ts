/*
 * Reads one extra-work request together with its nested flow entries, receivers and attachments,
 * each through its own record. Only the workflow node and the duration kind are required; other
 * keys may be missing, yet a present value of the wrong type fails the request. Keys marked as
 * checked, such as PageTitle and both lengths, are validated and then dropped, so code that needs
 * the length cannot take it from here. SaveReturnValue is read as plain JSON, with no shape
 * demanded of it.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { bool, checked, dateTime, enumOf, json, listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ExtraWorkReceiver } from '../correspondence/extra-work-receiver';
import { LetterFileInfo } from '../files/letter-file-info';
import { ExtraWorkPassedFlowEntry } from '../workflow/passed-flow-entry';

/** Labels by member name: `requestPeriodLabelKeys`. */
export const ExtraWorkDurationType = enumeration('ExtraWorkDurationType', {
  daily: { code: 1 },
  hourly: { code: 2 },
});
/**
 * Holds the member's name, not its number: code 2 arrives as 'hourly'. There is no code 3 here,
 * unlike the leave durations, so it fails the request.
 */
export type ExtraWorkDurationType = MemberOf<typeof ExtraWorkDurationType>;

/** An extra-work (overtime) request; its node and its duration kind must be there. */
export const ExtraWorkRequestRecord = record('ExtraWorkRequestRecord', {
  WorkflowInstanceNodeGuid: text(),
  ExtraWorkGuid: optional(text()),
  PageTitle: checked(optional(text())),
  PersonnelBaseID: optional(text()),
  PersonnelFullName: optional(text()),
  DemandDate: optional(dateTime()),
  Comments: optional(text()),
  StateGuid: optional(text()),
  IsCorrection: optional(bool()),
  PassedFlow: optional(listOf(ExtraWorkPassedFlowEntry)),
  SelectableStateGuids: optional(listOf(text())),
  ShowCommentBox: optional(bool()),
  ShowForwardCommand: checked(optional(bool())),
  LengthDays: checked(optional(real())),
  LengthMinutes: checked(optional(real())),
  ReceiversType: checked(optional(real())),
  AllowedReceivers: optional(listOf(ExtraWorkReceiver)),
  RegisterarStaffID: checked(optional(text())),
  IsAdhoc: optional(bool()),
  ShowForwardCommentBox: checked(optional(bool())),
  OwnerGuid: optional(text()),
  DurationType: enumOf(ExtraWorkDurationType, 'code'),
  StartDate: optional(dateTime()),
  EndDate: optional(dateTime()),
  Attachments: optional(listOf(LetterFileInfo)),
  SaveReturnValue: optional(json()),
});
export type ExtraWorkRequestRecord = RecordType<typeof ExtraWorkRequestRecord>;
