import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The details of a draft instance node of a trace tree. */
export const TraceNodeRequest = requestRecord('TraceNodeRequest', {
  encNodeID: text(),
});
export type TraceNodeRequest = RecordType<typeof TraceNodeRequest>;
