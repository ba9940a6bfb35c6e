import { checked, dateTime, integer, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { ArchiveFileCategory } from './archive-file-category';

/** One file of the personnel attachments archive (the answer is a JSON array). */
export const PersonnelArchiveFile = record('PersonnelArchiveFile', {
  ID: optional(text()),
  Guid: optional(text()),
  ReferenceGuid: optional(text()),
  ReferenceFlag: checked(optional(integer())),
  FileType: checked(optional(ArchiveFileCategory)),
  /** The kind of document the file is. */
  FileNature: optional(ArchiveFileCategory),
  Date: checked(optional(dateTime())),
  Size: optional(integer()),
  FileName: optional(text()),
  FileExtension: optional(text()),
  Comments: optional(text()),
});
export type PersonnelArchiveFile = RecordType<typeof PersonnelArchiveFile>;
