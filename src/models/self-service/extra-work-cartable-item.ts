/*
 * Reads one row of an extra-work folder. Viewed and RequestType are the only keys that must be
 * present, and RequestType, like DemandDate, is checked without being kept.
 */
import { bool, checked, dateTime, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One request in an extra-work cartable folder. */
export const ExtraWorkCartableItem = record('ExtraWorkCartableItem', {
  WorkflowInstanceNodeGuid: optional(text()),
  RequesterTitle: optional(text()),
  DemandDate: checked(optional(dateTime())),
  ForwardReceiver: optional(text()),
  RequestType: checked(real()),
  Viewed: bool(),
  SenderTitle: optional(text()),
  ReceiveDate: optional(dateTime()),
  StateTitle: optional(text()),
});
export type ExtraWorkCartableItem = RecordType<typeof ExtraWorkCartableItem>;
