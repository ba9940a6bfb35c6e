import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** A staff, for the call that spells the key so. */
export const StaffIDRequest = requestRecord('StaffIDRequest', {
  StaffID: text(),
});
export type StaffIDRequest = RecordType<typeof StaffIDRequest>;
