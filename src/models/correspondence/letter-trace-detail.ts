/*
 * Reads and writes one step of a letter's trace, with its type derived from the same table. Only
 * `priorityID` must be present; the other keys may be missing, so callers have to handle absent
 * dates, names and attachments. `status` and `owningFlag` stay plain text and aren't checked
 * against an enumeration.
 */
import { PriorityItem } from '../alerts/priority-item';
import { dateTime, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterFileInfo } from '../files/letter-file-info';

/** One letter instance of a letter trace. */
export const LetterTraceDetail = record('LetterTraceDetail', {
  viewDate: optional(dateTime()),
  priorityID: integer(),
  ownerTitle: optional(text()),
  instanceDate: optional(dateTime()),
  forwardDate: optional(dateTime()),
  forwardedFullName: optional(text()),
  owningFlag: optional(text()),
  deadlineDate: optional(dateTime()),
  senderTitle: optional(text()),
  toReceiverList: optional(text()),
  comments: optional(text()),
  status: optional(text()),
  terminateDate: optional(dateTime()),
  ownerNote: optional(text()),
  /** Attachments added on the way. */
  attachments: optional(listOf(LetterFileInfo)),
  priority: optional(PriorityItem),
});
export type LetterTraceDetail = RecordType<typeof LetterTraceDetail>;
