import { bool, nullable, optional, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Identifies a draft for its detail and send data; the draft detail route carries the same values. */
export const DraftKeyRequest = requestRecord('DraftKeyRequest', {
  draftId: nullable(text()),
  draftInstanceId: nullable(text()),
  allowCopyFiles: optional(bool()),
});
export type DraftKeyRequest = RecordType<typeof DraftKeyRequest>;
