import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A staff, such as a member of a staff group or a destination sender found by keyword. */
export const EncIdFullTitle = record('EncIdFullTitle', {
  encID: text(),
  FullTitle: text(),
});
export type EncIdFullTitle = RecordType<typeof EncIdFullTitle>;
