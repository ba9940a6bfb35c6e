import { ForgatherAttendanceReminder } from '../../shell/enums/forgather-attendance-reminder';
import type { TextLookup } from '../../shell/failures/app-failure';
import type { TextKey } from '../../shell/localisation/localisation';

const unitKeyOf = (minutes: number): TextKey => {
  if (minutes === 0) return 'none';
  if (minutes < 60) return 'valued_minute';
  if (minutes < 1440) return 'valued_hour';
  if (minutes < 10080) return 'valued_day';
  return 'valued_week';
};

/** The reminder of a meeting: one of the offered choices in its own unit, else the minutes as they are. */
export function reminderText(alertMinutes: number, lookup: TextLookup): string {
  const member = ForgatherAttendanceReminder.findBy('minutes', alertMinutes);
  if (member === undefined) return alertMinutes > 0 ? lookup('default_reminder', alertMinutes) : lookup('none');
  const { minutes, count } = ForgatherAttendanceReminder.of(member);
  return lookup(unitKeyOf(minutes), count);
}
