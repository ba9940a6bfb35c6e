/*
 * Reads one row of a leave folder. Viewed and RequestType must be present, and RequestType is then
 * dropped; DemandDate is kept here, while extra-work rows only check it.
 */
import { bool, checked, dateTime, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One request in a leave cartable folder. */
export const LeaveCartableItem = record('LeaveCartableItem', {
  WorkflowInstanceNodeGuid: optional(text()),
  RequesterTitle: optional(text()),
  ReceiveDate: optional(dateTime()),
  DemandDate: optional(dateTime()),
  Viewed: bool(),
  RequestType: checked(real()),
  SenderTitle: optional(text()),
  ForwardReceiver: optional(text()),
  StateTitle: optional(text()),
});
export type LeaveCartableItem = RecordType<typeof LeaveCartableItem>;
