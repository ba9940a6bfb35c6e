import { json, nullable, requestRecord, text } from '../../models/codec/record-codec';
import type { RecordType } from '../../models/codec/record-codec';

/** The body of every relayed call: the real call's URL, query, method and body; all four keys always written. */
export const RelayEnvelope = requestRecord('RelayEnvelope', {
  Url: text(),
  Params: nullable(json()),
  Method: text(),
  MetaData: nullable(json()),
});
export type RelayEnvelope = RecordType<typeof RelayEnvelope>;
