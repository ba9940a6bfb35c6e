import { listOf, requestRecord, text } from '../../../models/codec/record-codec';
import type { RecordType } from '../../../models/codec/record-codec';

/** Checked before a forward is sent. */
export const ForwardValidateRequest = requestRecord('ForwardValidateRequest', {
  encReceiverIDs: listOf(text()),
  encStaffGroupReceiverIDs: listOf(text()),
  encLetterInstanceID: text(),
});
export type ForwardValidateRequest = RecordType<typeof ForwardValidateRequest>;

/** The messages of a refused forward, by the check's outcome. */
export const forwardRefusalKeys = {
  letterExistenceInIncomingLetterFolder: 'letter_forward_letter_existance_in_incoming_letter_folder_error',
  receiverExistenceInTraceTree: 'letter_forward_receiver_exist_in_trace_tree_error',
} as const;
