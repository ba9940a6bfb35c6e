import { bool, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { MissionReceiver } from './mission-receiver';

/** The receivers offered for the next step of a mission request. */
export const MissionReceiverPage = record('MissionReceiverPage', {
  PageTitle: optional(text()),
  ShowForwardCommand: optional(bool()),
  /** The receiver types the page allows, as `ReceiverStaffType` bits. */
  ReceiversType: optional(integer()),
  AllowedReceivers: optional(listOf(MissionReceiver)),
  /** The request needs no further receiver. */
  Completed: optional(bool()),
  ShowCommentBox: optional(bool()),
});
export type MissionReceiverPage = RecordType<typeof MissionReceiverPage>;
