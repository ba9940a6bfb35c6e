import { dateTime, enumOf, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReceiverStaffFlag } from './receiver-staff-flag';

/** One staff receiver of a forward: read among the old receivers and written into the forward request. */
export const ForwardReceiverEntry = record('ForwardReceiverEntry', {
  encStaffID: text(),
  title: text(),
  flag: enumOf(ReceiverStaffFlag, 'code'),
  comments: optional(text()),
  priorityID: integer(),
  deadlineDate: optional(dateTime()),
  /** The files uploaded for this receiver's comment. */
  uploadedFilesInfo: optional(listOf(text())),
});
export type ForwardReceiverEntry = RecordType<typeof ForwardReceiverEntry>;
