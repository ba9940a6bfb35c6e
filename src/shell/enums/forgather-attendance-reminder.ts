/*
 * Pairs each reminder's lead time in minutes with the number to display. Minutes are distinct, so
 * `findBy('minutes', 1440)` gives oneDay, but counts repeat: 1 belongs to oneHour, oneDay and
 * oneWeek, so a count alone does not identify a reminder.
 */
import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Minutes before the meeting, and the count shown beside its unit (60 minutes shows 1 hour). */
export const ForgatherAttendanceReminder = enumeration('ForgatherAttendanceReminder', {
  none: { minutes: 0, count: 0 },
  fiveMinute: { minutes: 5, count: 5 },
  fifteenMinute: { minutes: 15, count: 15 },
  thirtyMinute: { minutes: 30, count: 30 },
  oneHour: { minutes: 60, count: 1 },
  towHour: { minutes: 120, count: 2 },
  fourHour: { minutes: 240, count: 4 },
  sixHour: { minutes: 360, count: 6 },
  eightHour: { minutes: 480, count: 8 },
  tenHour: { minutes: 600, count: 10 },
  twelveHours: { minutes: 720, count: 12 },
  eighteenHours: { minutes: 1080, count: 18 },
  oneDay: { minutes: 1440, count: 1 },
  twoDays: { minutes: 2880, count: 2 },
  oneWeek: { minutes: 10080, count: 1 },
  twoWeeks: { minutes: 20160, count: 2 },
});
/**
 * The names are typed as declared, so 'towHour' is the valid spelling.
 */
export type ForgatherAttendanceReminder = MemberOf<typeof ForgatherAttendanceReminder>;
