import { bool, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** One staff position (post) of the user; the default one is flagged. */
export const StaffPosition = record('StaffPosition', {
  title: text(),
  encId: text(),
  isDefaultStaff: bool(),
});
export type StaffPosition = RecordType<typeof StaffPosition>;
