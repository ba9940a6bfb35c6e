/*
 * Describes one row of a mission cartable list as it is decoded. `Viewed` and `MissionRequestType`
 * must be present or the whole list fails to read; the request type is then dropped, while the
 * other fields may be missing.
 */
import { bool, checked, dateTime, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One request in a mission cartable folder. */
export const MissionCartableItem = record('MissionCartableItem', {
  encWorkflowInstanceNodeGuid: optional(text()),
  RequesterTitle: optional(text()),
  ReceiveDate: optional(dateTime()),
  DemandDate: optional(dateTime()),
  Viewed: bool(),
  MissionRequestType: checked(real()),
  SenderTitle: optional(text()),
  ForwardReceiver: optional(text()),
  StateTitle: optional(text()),
});
export type MissionCartableItem = RecordType<typeof MissionCartableItem>;
