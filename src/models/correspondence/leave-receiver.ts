/*
 * Describes a receiver whose fields may all be absent, so users must handle undefined even for the
 * ids. `ReceiverStaffType` is read by its code into an enumeration member, while both
 * `AvailableFor` fields stay plain integers.
 */
import { enumOf, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReceiverStaffType } from './receiver-staff-type';

/** One person offered as a receiver of a leave request. */
export const LeaveReceiver = record('LeaveReceiver', {
  StaffGuid: optional(text()),
  EncStaffId: optional(text()),
  StaffTitle: optional(text()),
  AvailableForReceiverStaffTypes: optional(integer()),
  AvailableForStandardLeaveTypeAndDurationType: optional(integer()),
  ReceiverStaffType: optional(enumOf(ReceiverStaffType, 'code')),
  Comments: optional(text()),
});
export type LeaveReceiver = RecordType<typeof LeaveReceiver>;
