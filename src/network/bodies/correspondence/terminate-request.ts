import { bool, listOf, nullable, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Terminates letters. */
export const TerminateRequest = requestRecord('TerminateRequest', {
  encLetterInstanceIDs: listOf(text()),
  comments: nullable(text()),
  showPublic: bool(),
  terminateThread: bool(),
});
export type TerminateRequest = RecordType<typeof TerminateRequest>;
