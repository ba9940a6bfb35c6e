import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A staff, for the calls that spell the key so. */
export const EncStaffIdRequest = requestRecord('EncStaffIdRequest', {
  encStaffId: text(),
});
export type EncStaffIdRequest = RecordType<typeof EncStaffIdRequest>;
