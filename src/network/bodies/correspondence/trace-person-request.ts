import { integer, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The details of a person node of a letter trace tree. */
export const TracePersonRequest = requestRecord('TracePersonRequest', {
  encNodeID: text(),
  nodeFlag: integer(),
});
export type TracePersonRequest = RecordType<typeof TracePersonRequest>;
