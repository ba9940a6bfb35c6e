import { bool, checked, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A smart letter template a draft may start from; only the title and the file are kept. */
export const SmartTemplate = record('SmartTemplate', {
  Code: checked(real()),
  ID: checked(text()),
  Title: text(),
  FileID: text(),
  Global: checked(bool()),
});
export type SmartTemplate = RecordType<typeof SmartTemplate>;
