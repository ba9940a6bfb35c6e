import { listOf, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** File extensions that may and may not be uploaded. */
export const FileTypeRules = record('FileTypeRules', {
  ValidFileTypes: listOf(text()),
  InvalidFileTypes: listOf(text()),
});
export type FileTypeRules = RecordType<typeof FileTypeRules>;
