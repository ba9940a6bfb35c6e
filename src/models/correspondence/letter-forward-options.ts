import { bool, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The forward rules of the letter configuration; kept in the device store. */
export const LetterForwardOptions = record('LetterForwardOptions', {
  isRequiredComments: optional(bool()),
  checkReceiversInSingleMode: optional(bool()),
  bccIsAllowedInLetterForward: optional(bool()),
});
export type LetterForwardOptions = RecordType<typeof LetterForwardOptions>;
