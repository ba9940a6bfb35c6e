import { dateTime, enumOf, integer, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ReceiverStaffFlag } from '../../../models/correspondence/receiver-staff-flag';

/** A staff group receiving a forward. */
export const ForwardGroupReceiver = requestRecord('ForwardGroupReceiver', {
  encStaffGroupID: text(),
  flag: enumOf(ReceiverStaffFlag, 'code'),
  comments: nullable(text()),
  priorityID: integer(),
  deadlineDate: nullable(dateTime()),
  /** The files uploaded for this receiver's comment. */
  uploadedFilesInfo: nullable(listOf(text())),
});
export type ForwardGroupReceiver = RecordType<typeof ForwardGroupReceiver>;
