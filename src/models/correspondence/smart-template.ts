import { bool, checked, integer, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A smart letter template offered for a new body file. */
export const SmartTemplate = record('SmartTemplate', {
  Code: checked(integer()),
  ID: checked(text()),
  Title: text(),
  FileID: text(),
  Global: checked(bool()),
});
export type SmartTemplate = RecordType<typeof SmartTemplate>;
