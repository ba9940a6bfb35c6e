import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A draft instance. */
export const EncDraftInstanceIDRequest = requestRecord('EncDraftInstanceIDRequest', {
  encDraftInstanceID: text(),
});
export type EncDraftInstanceIDRequest = RecordType<typeof EncDraftInstanceIDRequest>;
