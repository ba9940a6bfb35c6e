import type { CalendarMeeting } from './calendar-meeting';
import { startOfDay } from './calendar-meeting';
import type { RecurrenceRule } from './meeting-recurrence';
import { fromFloating, rruleOf, seriesUntilOf, toFloating } from './recurrence-rrule';
import { isSameDay } from './same-day';

const ninetyDaysMs = 90 * 86_400_000;
const minutesPerDay = 1440;

function minuteOfDay(time: Date | undefined): number {
  return time === undefined ? 0 : time.getHours() * 60 + time.getMinutes();
}

/** Minutes from "StartTime" to "EndTime" on one day; a meeting that runs past midnight wraps round. */
export function occurrenceMinutes(rule: RecurrenceRule): number {
  return (((minuteOfDay(rule.EndTime) - minuteOfDay(rule.StartTime)) % minutesPerDay) + minutesPerDay) % minutesPerDay;
}

/** The last moment the expansion looks at, floating. */
function windowEndOf(rule: RecurrenceRule, to: Date | undefined, now: Date): Date {
  if (to !== undefined) return toFloating(new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59));
  return seriesUntilOf(rule) ?? toFloating(new Date(now.getTime() + ninetyDaysMs));
}

/** The same wall-clock time moved by whole minutes, so a daylight-saving change does not shift it. */
function plusMinutes(date: Date, minutes: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes() + minutes, date.getSeconds());
}

/**
 * One meeting of the events answer as the meetings the calendar shows: a series becomes one meeting per
 * occurrence between the first day asked for and the last (or the series' own end, or 90 days from now),
 * without its excluded days; anything else stays as it is. Times are wall-clock times throughout.
 */
export function expandRecurrence(meeting: CalendarMeeting, from: Date, to: Date | undefined, now: Date = new Date()): CalendarMeeting[] {
  const recurrence = meeting.recurrence;
  const rule = recurrence?.rule;
  if (recurrence === undefined || rule === undefined || recurrence.instanceDate !== undefined) return [meeting];
  // The library never returns for a negative interval, and yields nothing for 0.
  if ((rule.Interval ?? 0) < 1) return [];

  const starts = rruleOf(rule, now)
    .between(toFloating(startOfDay(from)), windowEndOf(rule, to, now), true)
    .map(fromFloating)
    .filter((start) => !recurrence.exDates.some((excluded) => isSameDay(excluded, start)));
  const minutes = occurrenceMinutes(rule);
  return starts.map((start) => ({
    ...meeting,
    start: meeting.allDay ? startOfDay(start) : start,
    end: plusMinutes(start, minutes),
  }));
}
