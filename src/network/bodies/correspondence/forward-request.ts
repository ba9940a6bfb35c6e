import { integer, listOf, optional, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';
import { ForwardReceiverEntry } from '../../../models/correspondence/forward-receiver-entry';
import { ForwardGroupReceiver } from './forward-group-receiver';

/** Forwards a letter to staff and staff groups. */
export const ForwardRequest = requestRecord('ForwardRequest', {
  encLetterInstanceID: text(),
  receivers: listOf(ForwardReceiverEntry),
  /** The chosen tracking status. */
  trackingStatusID: optional(integer()),
  StaffGroupReceivers: listOf(ForwardGroupReceiver),
});
export type ForwardRequest = RecordType<typeof ForwardRequest>;
