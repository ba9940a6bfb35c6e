import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Answer of a file lookup, such as the copy of a smart template file. */
export const FileReference = record('FileReference', {
  FileID: text(),
  FileGuid: text(),
  FileName: text(),
});
export type FileReference = RecordType<typeof FileReference>;
