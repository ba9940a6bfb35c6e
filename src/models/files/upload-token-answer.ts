/*
 * Reads the answer that carries the upload configuration: a missing token is accepted, a malformed
 * one fails the whole answer.
 */
import { optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { UploadConfiguration } from './upload-configuration';

/** Answer of the upload configuration call. */
export const UploadTokenAnswer = record('UploadTokenAnswer', {
  FileToken: optional(UploadConfiguration),
});
export type UploadTokenAnswer = RecordType<typeof UploadTokenAnswer>;
