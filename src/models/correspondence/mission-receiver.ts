import { enumOf, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReceiverStaffType } from './receiver-staff-type';

/** One person offered as a receiver of a mission request's next step; sent back with the chosen type. */
export const MissionReceiver = record('MissionReceiver', {
  encStaffID: optional(text()),
  StaffTitle: optional(text()),
  /** `ReceiverStaffType` bits allowed for this person. */
  AvailableForReceiverStaffTypes: optional(integer()),
  AvailableForStandardMissionTypeAndDurationType: optional(integer()),
  ReceiverStaffType: optional(enumOf(ReceiverStaffType, 'code')),
  Comments: optional(text()),
});
export type MissionReceiver = RecordType<typeof MissionReceiver>;
