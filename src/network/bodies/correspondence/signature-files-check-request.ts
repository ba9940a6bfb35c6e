import { listOf, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Asks whether some of the draft's files already carry the chosen signature's image; answered with a truth value. */
export const SignatureFilesCheckRequest = requestRecord('SignatureFilesCheckRequest', {
  SignatureFileId: text(),
  FileIds: listOf(text()),
});
export type SignatureFilesCheckRequest = RecordType<typeof SignatureFilesCheckRequest>;
