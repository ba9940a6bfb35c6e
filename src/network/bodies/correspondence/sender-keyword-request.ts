import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Receivers searched on behalf of a destination sender. */
export const SenderKeywordRequest = requestRecord('SenderKeywordRequest', {
  destinationSenderStaffID: text(),
  keyword: text(),
});
export type SenderKeywordRequest = RecordType<typeof SenderKeywordRequest>;
