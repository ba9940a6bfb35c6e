/*
 * Describes one row of the draft lists as a codec, with the static type derived from it. The three
 * boolean flags and `ActiveActions` are required, so a row lacking one fails to read; the other
 * fields may be missing or null.
 */
import { PriorityItem } from '../alerts/priority-item';
import { bool, dateTime, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterTag } from './letter-tag';

/** One draft of the in-tray lists. */
export const DraftInTrayItem = record('DraftInTrayItem', {
  DraftId: optional(text()),
  DraftInstanceId: optional(text()),
  Sender: optional(text()),
  Subject: optional(text()),
  Date: optional(dateTime()),
  Tags: optional(listOf(LetterTag)),
  PriorityId: optional(integer()),
  HasAttachmentFile: bool(),
  HasBodyFile: bool(),
  Receivers: optional(text()),
  Icon: optional(integer()),
  /** Bits of the actions the user may take. */
  ActiveActions: integer(),
  HasBeenRead: bool(),
  Priority: optional(PriorityItem),
});
export type DraftInTrayItem = RecordType<typeof DraftInTrayItem>;
