import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The search text of the staff and receiver pickers. */
export const KeywordRequest = requestRecord('KeywordRequest', {
  keyword: text(),
});
export type KeywordRequest = RecordType<typeof KeywordRequest>;
