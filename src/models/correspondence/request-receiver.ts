/*
 * Codec and type for one receiver entry in which every field may be absent. `ReceiverStaffType`
 * becomes an enumeration member found by its code, while `AvailableForReceiverStaffTypes` stays a
 * plain integer.
 */
import { enumOf, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReceiverStaffType } from './receiver-staff-type';

/** One person offered as a receiver of a forgotten-log request. */
export const RequestReceiver = record('RequestReceiver', {
  encStaffID: optional(text()),
  StaffTitle: optional(text()),
  AvailableForReceiverStaffTypes: optional(integer()),
  ReceiverStaffType: optional(enumOf(ReceiverStaffType, 'code')),
  Comments: optional(text()),
});
export type RequestReceiver = RecordType<typeof RequestReceiver>;
