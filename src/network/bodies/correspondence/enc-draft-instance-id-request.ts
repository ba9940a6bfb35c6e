import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A draft instance, for the call that spells the key so. */
export const EncDraftInstanceIdRequest = requestRecord('EncDraftInstanceIdRequest', {
  encDraftInstanceId: text(),
});
export type EncDraftInstanceIdRequest = RecordType<typeof EncDraftInstanceIdRequest>;
