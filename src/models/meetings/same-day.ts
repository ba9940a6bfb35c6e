import { isUtc } from '../../shell/helpers/date-time';
import type { CalendarEventSummary } from './calendar-event-list';
import type { CalendarEvent } from './calendar-event';
import type { ForgatherListItem } from './forgather-list-item';

/** Year, month and day as the value holds them: UTC fields for a UTC value, local ones otherwise. */
function dayFields(date: Date): readonly [number, number, number] {
  return isUtc(date)
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
    : [date.getFullYear(), date.getMonth(), date.getDate()];
}

/** Same calendar day: year, month and day equal; the time of day is ignored and no zone is converted. */
export function isSameDay(a: Date, b: Date): boolean {
  const [ay, am, ad] = dayFields(a);
  const [by, bm, bd] = dayFields(b);
  return ay === by && am === bm && ad === bd;
}

/** The start of an event of any of the calendar records, by which the views place it on a day. */
export function eventStartOf(event: CalendarEvent | ForgatherListItem): Date | undefined {
  return event.StartDateTime;
}

export function summaryStartOf(event: CalendarEventSummary): Date | undefined {
  return event.StartDate;
}

/** Whether an event starts on the day of `day`; an event without a start is on no day. */
export function startsOn(start: Date | undefined, day: Date): boolean {
  return start !== undefined && isSameDay(start, day);
}
