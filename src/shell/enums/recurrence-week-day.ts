import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** The week starts on Saturday, but day numbers count from Sunday = 1. */
export const RecurrenceWeekDay = enumeration('RecurrenceWeekDay', {
  sat: { key: 'recurrence_sat', shortKey: 'short_weekday_saturday', day: 7 },
  sun: { key: 'recurrence_sun', shortKey: 'short_weekday_sunday', day: 1 },
  mon: { key: 'recurrence_mon', shortKey: 'short_weekday_monday', day: 2 },
  tue: { key: 'recurrence_tue', shortKey: 'short_weekday_tuesday', day: 3 },
  wed: { key: 'recurrence_wed', shortKey: 'short_weekday_wednesday', day: 4 },
  thu: { key: 'recurrence_thu', shortKey: 'short_weekday_thursday', day: 5 },
  fri: { key: 'recurrence_fri', shortKey: 'short_weekday_friday', day: 6 },
});
export type RecurrenceWeekDay = MemberOf<typeof RecurrenceWeekDay>;
