import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A staff, for the calls that spell the key so. */
export const StaffIdRequest = requestRecord('StaffIdRequest', {
  staffId: text(),
});
export type StaffIdRequest = RecordType<typeof StaffIdRequest>;
