import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A letter instance, for the call that spells the key so. */
export const EncLetterInstanceIdRequest = requestRecord('EncLetterInstanceIdRequest', {
  encLetterInstanceId: text(),
});
export type EncLetterInstanceIdRequest = RecordType<typeof EncLetterInstanceIdRequest>;
