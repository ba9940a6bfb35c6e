import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The staff group whose members are read. */
export const EncStaffGroupIDRequest = requestRecord('EncStaffGroupIDRequest', {
  encStaffGroupID: text(),
});
export type EncStaffGroupIDRequest = RecordType<typeof EncStaffGroupIDRequest>;
