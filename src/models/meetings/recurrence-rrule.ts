import { RRule } from 'rrule';
import type { Weekday } from 'rrule';
import { RecurrenceWeekDay } from '../../shell/enums/recurrence-week-day';
import { isUtc } from '../../shell/helpers/date-time';
import type { RecurrenceRule } from './meeting-recurrence';

const weekdayOfDayNumber: ReadonlyMap<number, Weekday> = new Map([
  [RecurrenceWeekDay.of('sat').day, RRule.SA],
  [RecurrenceWeekDay.of('sun').day, RRule.SU],
  [RecurrenceWeekDay.of('mon').day, RRule.MO],
  [RecurrenceWeekDay.of('tue').day, RRule.TU],
  [RecurrenceWeekDay.of('wed').day, RRule.WE],
  [RecurrenceWeekDay.of('thu').day, RRule.TH],
  [RecurrenceWeekDay.of('fri').day, RRule.FR],
]);

/**
 * The rule library counts in "floating" time: a Date whose UTC fields are the wall clock. A meeting's
 * dates are wall-clock times, so they cross over field by field (a UTC-held value keeps its UTC fields).
 */
export function toFloating(date: Date): Date {
  if (isUtc(date)) return new Date(date.getTime());
  const floating = new Date(0);
  floating.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  floating.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return floating;
}

/** A floating date of the rule library back to local wall-clock time. */
export function fromFloating(floating: Date): Date {
  const local = new Date(0);
  local.setFullYear(floating.getUTCFullYear(), floating.getUTCMonth(), floating.getUTCDate());
  local.setHours(floating.getUTCHours(), floating.getUTCMinutes(), floating.getUTCSeconds(), floating.getUTCMilliseconds());
  return local;
}

/** The RECUR week days of a rule's day numbers, in the rule's order; numbers outside 1..7 are dropped. */
export function weekdaysOf(dayNumbers: readonly number[]): Weekday[] {
  return dayNumbers.flatMap((day) => {
    const weekday = weekdayOfDayNumber.get(day);
    return weekday === undefined ? [] : [weekday];
  });
}

/** Year, month and day as the value holds them: UTC fields for a UTC value, local ones otherwise. */
function wallDay(date: Date): readonly [number, number, number] {
  return isUtc(date) ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()] : [date.getFullYear(), date.getMonth(), date.getDate()];
}

/**
 * The first occurrence, floating: the day of "StartDate" at "StartTime". The length of each occurrence
 * comes from the two times, so a "StartDate" sent as a bare date must not put it at midnight. Without a
 * "StartTime" the start keeps its own time of day; without a "StartDate" the series starts now.
 */
export function seriesStartOf(rule: RecurrenceRule, now: Date = new Date()): Date {
  const start = rule.StartDate;
  if (start === undefined) return toFloating(now);
  if (rule.StartTime === undefined) return toFloating(start);
  const [year, month, day] = wallDay(start);
  const floating = new Date(0);
  floating.setUTCFullYear(year, month, day);
  floating.setUTCHours(rule.StartTime.getHours(), rule.StartTime.getMinutes(), 0, 0);
  return floating;
}

/**
 * The last moment of the series, floating: "EndDate" names a day (often at midnight), and an occurrence
 * on that day belongs to the series, so it runs to 23:59:59 of that day.
 */
export function seriesUntilOf(rule: RecurrenceRule): Date | undefined {
  const end = rule.EndDate;
  if (end === undefined) return undefined;
  const [year, month, day] = wallDay(end);
  const floating = new Date(0);
  floating.setUTCFullYear(year, month, day);
  floating.setUTCHours(23, 59, 59, 0);
  return floating;
}

/**
 * The RFC 5545 rule of a meeting's recurrence: daily unless weekly, starting on the series' first day at
 * its start time, the interval (0 when absent, which yields nothing), the count and the end day when given,
 * the week days (none when the list is empty), and weeks starting on Saturday. Callers keep an interval
 * below 1 away from the library: a negative one never finishes.
 */
export function rruleOf(rule: RecurrenceRule, now: Date = new Date()): RRule {
  const byweekday = weekdaysOf(rule.WeekDays ?? []);
  return new RRule({
    freq: rule.Frequence === 'weekly' ? RRule.WEEKLY : RRule.DAILY,
    dtstart: seriesStartOf(rule, now),
    interval: rule.Interval ?? 0,
    count: rule.OccurrencesCount ?? null,
    until: seriesUntilOf(rule) ?? null,
    byweekday: byweekday.length === 0 ? null : byweekday,
    wkst: RRule.SA,
  });
}

/** The rule as RFC 5545 text ("DTSTART:...\nRRULE:..."), its times floating (no "Z"). */
export function rruleTextOf(rule: RecurrenceRule, now: Date = new Date()): string {
  return rruleOf(rule, now)
    .toString()
    .replace(/(\d{8}T\d{6})Z/g, '$1');
}
