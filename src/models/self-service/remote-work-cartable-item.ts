/*
 * Describes one row of a remote-work cartable list. Unlike the mission item it also requires the
 * requester's title and the workflow node guid, and `RemoteWorkRequestType` must be there although
 * its value is not kept.
 */
import { bool, checked, dateTime, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One request in a remote-work cartable folder. */
export const RemoteWorkCartableItem = record('RemoteWorkCartableItem', {
  SenderTitle: optional(text()),
  RemoteWorkRequestType: checked(real()),
  Viewed: bool(),
  RequesterTitle: text(),
  ReceiveDate: optional(dateTime()),
  ForwardDate: optional(dateTime()),
  ArchiveDate: optional(dateTime()),
  encWorkflowInstanceNodeGuid: text(),
  ForwardReceiver: optional(text()),
  StateTitle: optional(text()),
});
export type RemoteWorkCartableItem = RecordType<typeof RemoteWorkCartableItem>;
