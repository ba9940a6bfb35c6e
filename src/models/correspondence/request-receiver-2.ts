import { integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One person offered as a receiver of a remote-work request; the chosen type is kept as the plain integer. */
export const RequestReceiver2 = record('RequestReceiver2', {
  encStaffID: optional(text()),
  StaffTitle: optional(text()),
  AvailableForReceiverStaffTypes: optional(integer()),
  ReceiverStaffType: optional(integer()),
  Comments: optional(text()),
});
export type RequestReceiver2 = RecordType<typeof RequestReceiver2>;
