import { requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** The details of a pending letter node or a draft person node; this call spells the key "encNodeId". */
export const TracePendingNodeRequest = requestRecord('TracePendingNodeRequest', {
  encNodeId: text(),
});
export type TracePendingNodeRequest = RecordType<typeof TracePendingNodeRequest>;
