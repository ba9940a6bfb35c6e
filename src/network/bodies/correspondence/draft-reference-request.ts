import { fixed, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ReferenceFlag } from '../../../models/correspondence/reference-flag';

/** The references (or files) of a draft. */
export const DraftReferenceRequest = requestRecord('DraftReferenceRequest', {
  /** The draft's identifier. */
  entityGuid: text(),
  referenceFlag: fixed(ReferenceFlag.of('draft').code),
});
export type DraftReferenceRequest = RecordType<typeof DraftReferenceRequest>;
