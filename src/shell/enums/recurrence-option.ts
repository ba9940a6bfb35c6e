import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

export const RecurrenceOption = enumeration('RecurrenceOption', {
  noRepetition: { key: 'no_repetition' },
  everyDayEndAfter10Repetitions: { key: 'every_day_ending_after_10_repetitions' },
  everyWeekEndAfter10Repetitions: { key: 'every_week_ending_after_10_repetitions' },
  customizeRecurrence: { key: 'customize_recurrence' },
});
export type RecurrenceOption = MemberOf<typeof RecurrenceOption>;
