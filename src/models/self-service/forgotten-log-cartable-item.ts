/*
 * Reads one row of a forgotten-log folder. The requester, the node identifier, Viewed and
 * ForgottenLogRequestType must be there, though the last is not kept; the three dates may each be
 * absent.
 */
import { bool, checked, dateTime, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One request in a forgotten-log cartable folder. */
export const ForgottenLogCartableItem = record('ForgottenLogCartableItem', {
  SenderTitle: optional(text()),
  ForgottenLogRequestType: checked(real()),
  Viewed: bool(),
  RequesterTitle: text(),
  ReceiveDate: optional(dateTime()),
  ForwardDate: optional(dateTime()),
  ArchiveDate: optional(dateTime()),
  encWorkflowInstanceNodeGuid: text(),
  ForwardReceiver: optional(text()),
  StateTitle: optional(text()),
});
export type ForgottenLogCartableItem = RecordType<typeof ForgottenLogCartableItem>;
