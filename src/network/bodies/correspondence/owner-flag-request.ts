import { fixed, requestRecord } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { OwnerFlag } from '../../../models/correspondence/owner-flag';

/** The staff's letter tags. */
export const OwnerFlagRequest = requestRecord('OwnerFlagRequest', {
  ownerFlag: fixed(OwnerFlag.of('staff').code),
});
export type OwnerFlagRequest = RecordType<typeof OwnerFlagRequest>;
