import { listOf, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { AccessorStaff } from './accessor-staff';

/** The secretariats of one staff position, as kept in the device store per staff. */
export const AccessibleSecretariats = record('AccessibleSecretariats', {
  accessorStaffs: listOf(AccessorStaff),
});
export type AccessibleSecretariats = RecordType<typeof AccessibleSecretariats>;
