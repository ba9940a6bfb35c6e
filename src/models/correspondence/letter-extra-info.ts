/*
 * Defines the extra block that accompanies a letter entry. `PriorityId` falls back to 0 and is
 * therefore always a number; the other kept fields may be undefined. The `checked` keys are
 * validated, then dropped.
 */
import { bool, checked, dateTime, integer, optional, record, text, withDefault } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The extra information of an in-tray entry that is a letter. */
export const LetterExtraInfo = record('LetterExtraInfo', {
  PriorityId: withDefault(integer(), 0),
  Forwardable: optional(bool()),
  Terminatable: optional(bool()),
  IsReplyable: checked(optional(bool())),
  Deletable: checked(optional(bool())),
  IsCC: optional(bool()),
  HasBeenForwarded: optional(bool()),
  LetterId: optional(text()),
  ForwardDate: optional(dateTime()),
  LetterDate: checked(optional(dateTime())),
});
export type LetterExtraInfo = RecordType<typeof LetterExtraInfo>;
