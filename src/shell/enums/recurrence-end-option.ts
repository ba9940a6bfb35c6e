import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

export const RecurrenceEndOption = enumeration('RecurrenceEndOption', {
  noEnd: { key: 'recurrence_no_end', code: 0 },
  onDate: { key: 'recurrence_in', code: 1 },
  endAfter: { key: 'recurrence_end_after', code: 2 },
});
export type RecurrenceEndOption = MemberOf<typeof RecurrenceEndOption>;
