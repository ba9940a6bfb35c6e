import { bool, dateTime, enumOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ReferenceIcon } from './reference-icon';

/** One reference of a letter. */
export const LetterReferenceItem = record('LetterReferenceItem', {
  /** The referenced letter. */
  encReferenceId: optional(text()),
  referenceNo: optional(text()),
  referenceIcon: optional(enumOf(ReferenceIcon, 'code')),
  date: optional(dateTime()),
  /** The kind of reference as the server names it. */
  type: optional(text()),
  /** The user may open the referenced letter. */
  allowOpening: optional(bool()),
});
export type LetterReferenceItem = RecordType<typeof LetterReferenceItem>;
