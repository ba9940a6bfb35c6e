import { integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One person offered as a receiver of an extra-work request; the chosen type is kept as the plain integer. */
export const ExtraWorkReceiver = record('ExtraWorkReceiver', {
  StaffGuid: optional(text()),
  StaffTitle: optional(text()),
  AvailableForReceiverStaffTypes: optional(integer()),
  ReceiverStaffType: optional(integer()),
  Comments: optional(text()),
});
export type ExtraWorkReceiver = RecordType<typeof ExtraWorkReceiver>;
