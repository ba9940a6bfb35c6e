import { listOf, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { EncIdFullTitle } from './enc-id-full-title';

/** The members of one staff group, as answered and as kept in the device store per group. */
export const StaffGroupMembers = record('StaffGroupMembers', {
  members: listOf(EncIdFullTitle),
});
export type StaffGroupMembers = RecordType<typeof StaffGroupMembers>;
