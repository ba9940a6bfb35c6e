import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A letter or draft file. */
export const EncFileIDRequest = requestRecord('EncFileIDRequest', {
  encFileID: text(),
});
export type EncFileIDRequest = RecordType<typeof EncFileIDRequest>;
