import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A letter by its identifier. */
export const EncLetterIdRequest = requestRecord('EncLetterIdRequest', {
  encLetterId: text(),
});
export type EncLetterIdRequest = RecordType<typeof EncLetterIdRequest>;
