import { PriorityItem } from '../alerts/priority-item';
import { dateTime, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterBodyFileInfo, LetterFileInfo } from '../files/letter-file-info';

/** One draft instance of a draft trace. */
export const DraftTraceDetail = record('DraftTraceDetail', {
  instanceDate: optional(dateTime()),
  priorityID: integer(),
  /** When the receiver first viewed it. */
  viewDate: optional(dateTime()),
  /** How the receiver holds it, as the server names it. */
  owningFlag: optional(text()),
  subject: optional(text()),
  comments: optional(text()),
  relapseComments: optional(text()),
  ownerNote: optional(text()),
  bodyFiles: optional(listOf(LetterBodyFileInfo)),
  attachments: optional(listOf(LetterFileInfo)),
  priority: optional(PriorityItem),
});
export type DraftTraceDetail = RecordType<typeof DraftTraceDetail>;
