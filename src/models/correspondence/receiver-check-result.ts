/*
 * Reads the outcome of the check as a required code with two optional lists. An absent list stays
 * undefined and doesn't become empty, so callers must handle both cases.
 */
import { enumOf, listOf, optional, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';
import { LetterForwardCheckStaffResult } from './letter-forward-check-staff-result';
import { StaffInGroup } from './staff-in-group';

/** Answer of the receiver check before a forward. */
export const ReceiverCheckResult = record('ReceiverCheckResult', {
  CheckReceiverResult: enumOf(LetterForwardCheckStaffResult, 'code'),
  encReceiverIDs: optional(listOf(text())),
  staffsInStaffGroups: optional(listOf(StaffInGroup)),
});
export type ReceiverCheckResult = RecordType<typeof ReceiverCheckResult>;
