import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A letter instance: its detail, references, history and the like. */
export const EncLetterInstanceIDRequest = requestRecord('EncLetterInstanceIDRequest', {
  encLetterInstanceID: text(),
});
export type EncLetterInstanceIDRequest = RecordType<typeof EncLetterInstanceIDRequest>;
