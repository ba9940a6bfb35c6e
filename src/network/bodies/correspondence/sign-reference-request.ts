import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Signs a draft with a signature. */
export const SignReferenceRequest = requestRecord('SignReferenceRequest', {
  SignatureId: text(),
  /** The draft to sign. */
  ReferenceGuid: text(),
});
export type SignReferenceRequest = RecordType<typeof SignReferenceRequest>;
