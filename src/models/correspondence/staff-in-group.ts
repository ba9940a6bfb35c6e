import { checked, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A member of a chosen staff group that a receiver check concerns. */
export const StaffInGroup = record('StaffInGroup', {
  StaffTitle: optional(text()),
  encStaffID: checked(optional(text())),
  encStaffGroupID: checked(optional(text())),
});
export type StaffInGroup = RecordType<typeof StaffInGroup>;
