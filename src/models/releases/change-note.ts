import { checked, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One line of a change list; the Persian text is kept, the English one only checked. */
export const ChangeNote = record('ChangeNote', {
  FA: text(),
  EN: checked(text()),
});
export type ChangeNote = RecordType<typeof ChangeNote>;
