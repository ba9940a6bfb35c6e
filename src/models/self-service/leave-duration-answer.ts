import { dateTime, integer, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** When a requested leave really ends and how long it is. */
export const LeaveDurationAnswer = record('LeaveDurationAnswer', {
  RealEndDate: dateTime(),
  LengthDays: optional(integer()),
  LengthMins: optional(integer()),
});
export type LeaveDurationAnswer = RecordType<typeof LeaveDurationAnswer>;
