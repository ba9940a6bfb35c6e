/*
 * Reads one forgotten-log request with its clock times, flow entries and receivers. Only
 * encWorkflowInstanceNodeGuid and AllowedReceivers may be missing; a null in another key fails the
 * whole request. That holds even for the keys that are checked and then dropped, such as PageTitle
 * and encOwnerID. ForgottenLogTimes must be a list, but an empty one reads.
 */
import { bool, checked, dateTime, listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { RequestReceiver } from '../correspondence/request-receiver';
import { ForgottenLogPassedFlowEntry } from '../workflow/passed-flow-entry';

/** A forgotten-log request (clock times the employee forgot to record); nearly every key must be there. */
export const ForgottenLogRequestRecord = record('ForgottenLogRequestRecord', {
  encWorkflowInstanceNodeGuid: optional(text()),
  encForgottenLogGuid: text(),
  PageTitle: checked(text()),
  encPersonnelBaseID: text(),
  PersonnelFullName: text(),
  DemandDate: dateTime(),
  ForgottenLogTimes: listOf(dateTime()),
  Comments: text(),
  encStateGuid: text(),
  IsCorrection: bool(),
  PassedFlow: listOf(ForgottenLogPassedFlowEntry),
  encSelectableStateGuids: listOf(text()),
  IsAdhoc: bool(),
  ShowCommentBox: bool(),
  ShowForwardCommand: checked(bool()),
  ShowForwardCommentBox: checked(bool()),
  ReceiversType: checked(real()),
  AllowedReceivers: optional(listOf(RequestReceiver)),
  encOwnerID: checked(text()),
});
export type ForgottenLogRequestRecord = RecordType<typeof ForgottenLogRequestRecord>;
