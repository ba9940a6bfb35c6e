import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A letter with one of its instances, such as for its references. */
export const LetterKeyRequest = requestRecord('LetterKeyRequest', {
  encLetterID: text(),
  encLetterInstanceID: text(),
});
export type LetterKeyRequest = RecordType<typeof LetterKeyRequest>;
