import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The staff whose accessible secretariats are read. */
export const EncStaffIDRequest = requestRecord('EncStaffIDRequest', {
  encStaffID: text(),
});
export type EncStaffIDRequest = RecordType<typeof EncStaffIDRequest>;
