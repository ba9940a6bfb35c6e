import { enumOf, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ReferenceFlag } from '../../../models/correspondence/reference-flag';

/** The references or tags of an entity: a letter by its instance (letterInstance), a draft by its (draftInstance). */
export const ReferenceListRequest = requestRecord('ReferenceListRequest', {
  referenceId: text(),
  referenceFlag: enumOf(ReferenceFlag, 'code'),
});
export type ReferenceListRequest = RecordType<typeof ReferenceListRequest>;
