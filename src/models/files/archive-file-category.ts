import { checked, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** The small title record of a personnel archive file's type and nature. */
export const ArchiveFileCategory = record('ArchiveFileCategory', {
  Title: text(),
  Id: checked(text()),
});
export type ArchiveFileCategory = RecordType<typeof ArchiveFileCategory>;
