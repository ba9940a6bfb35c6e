import { bool, integer, json, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LeaveReceiver } from './leave-receiver';

/** The receivers offered for the next step of a leave request. */
export const LeaveReceiverPage = record('LeaveReceiverPage', {
  AllowedReceivers: optional(listOf(LeaveReceiver)),
  PageTitle: optional(text()),
  ShowForwardCommand: optional(bool()),
  ShowCommentBox: optional(bool()),
  Completed: optional(bool()),
  RecordGuid: optional(text()),
  SaveReturnValue: optional(json()),
  ReceiversType: optional(integer()),
  /** The request corrects an earlier one. */
  IsCorrection: optional(bool()),
});
export type LeaveReceiverPage = RecordType<typeof LeaveReceiverPage>;
