import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The details of a letter instance node of a trace tree. */
export const TraceInstanceRequest = requestRecord('TraceInstanceRequest', {
  encNodeID: text(),
  encLetterInstanceID: text(),
});
export type TraceInstanceRequest = RecordType<typeof TraceInstanceRequest>;
