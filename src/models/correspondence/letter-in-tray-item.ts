/*
 * Defines the codec for one in-tray row and derives the type of the same name from it, so a key
 * changed in the table changes reading, writing and typing together. Flags declared as a bare
 * `bool()` must be present and non-null, while `optional` keys may be missing. `LetterType`
 * travels as its number code.
 */
import { PriorityItem } from '../alerts/priority-item';
import { bool, dateTime, enumOf, integer, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterTag } from './letter-tag';
import { LetterType } from './letter-type';

/** One letter of the in-tray lists. */
export const LetterInTrayItem = record('LetterInTrayItem', {
  LetterId: optional(text()),
  LetterInstanceId: optional(text()),
  SenderTitle: optional(text()),
  Subject: optional(text()),
  InstanceDate: optional(dateTime()),
  Tags: optional(listOf(LetterTag)),
  PriorityId: optional(integer()),
  HasAttachmentFile: bool(),
  HasBodyFile: bool(),
  Receivers: optional(text()),
  ForwardDate: optional(dateTime()),
  LetterType: optional(enumOf(LetterType, 'code')),
  IsCC: bool(),
  HasBeenRead: bool(),
  HasBeenForwarded: bool(),
  Terminated: optional(bool()),
  Deleted: optional(bool()),
  Forwardable: optional(bool()),
  Terminatable: optional(bool()),
  PlainLetterNo: optional(text()),
  Priority: optional(PriorityItem),
});
export type LetterInTrayItem = RecordType<typeof LetterInTrayItem>;
