import { record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A staff group of the organisation. */
export const StaffGroupItem = record('StaffGroupItem', {
  encID: text(),
  Title: text(),
});
export type StaffGroupItem = RecordType<typeof StaffGroupItem>;
