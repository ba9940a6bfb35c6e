import { integer, optional, record } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** Length of a requested leave; note "LengthMinutes" here where the duration answer has "LengthMins". */
export const LeaveLengthAnswer = record('LeaveLengthAnswer', {
  LengthDays: optional(integer()),
  LengthMinutes: optional(integer()),
  SpecialDays: optional(integer()),
});
export type LeaveLengthAnswer = RecordType<typeof LeaveLengthAnswer>;
