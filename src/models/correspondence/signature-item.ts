import { listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { CachedRecord } from '../configuration/cached-record';
import type { CachedRecordOf } from '../configuration/cached-record';

/** One signature of the user; the server may leave out any of its texts. */
export const SignatureItem = record('SignatureItem', {
  encSignID: optional(text()),
  EncSignGuid: optional(text()),
  title: optional(text()),
});
export type SignatureItem = RecordType<typeof SignatureItem>;

/** The signature list answer: the list in the server's cache wrapper. */
export const SignatureList = CachedRecord.of('SignatureList', listOf(SignatureItem));
export type SignatureList = CachedRecordOf<readonly SignatureItem[]>;
