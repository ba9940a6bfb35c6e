import { bool, checked, dateTime, enumOf, integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterFileKind } from '../files/letter-file-kind';

/** One file of the list of an entity's files (`LetterFileEntry.readList`). */
export const LetterFileEntry = record('LetterFileEntry', {
  Id: text(),
  Extension: checked(text()),
  Name: text(),
  IsItBodyFile: bool(),
  /** Used to fetch the file. */
  Guid: text(),
  /** Version number. */
  Age: integer(),
  ModificationDate: checked(dateTime()),
  FileTypeId: enumOf(LetterFileKind, 'code'),
  /** In bytes. */
  Size: integer(),
});
export type LetterFileEntry = RecordType<typeof LetterFileEntry>;
