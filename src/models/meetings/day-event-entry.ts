import type { CalendarMeeting } from './calendar-meeting';
import { isSameDay } from './same-day';

/** What the day view draws for one meeting on one day. */
export interface DayEventEntry {
  /** Where the entry begins on its day. */
  readonly start: Date;
  /** Where the entry ends on its day. */
  readonly end: Date;
  readonly allDay: boolean;
  readonly title: string;
  /** The meeting's place. */
  readonly description: string;
  readonly meeting: CalendarMeeting;
  readonly color: string;
  readonly textColor: string;
  readonly tag: string;
  /** Position of this day inside a meeting of several days; none for a one-day meeting. */
  readonly dayIndex: number | undefined;
  /** The meeting's own start and end before it was cut into days; none until cut. */
  readonly fullStart: Date | undefined;
  readonly fullEnd: Date | undefined;
  /** Shared by every day copy of one entry. */
  readonly identity: object;
}

export const dayEntryColor = '#2196F3';
export const dayEntryTextColor = '#FFFFFF';

/** The entry of a meeting; one that ends at midnight belongs to the day before. */
export function dayEntryFromMeeting(meeting: CalendarMeeting): DayEventEntry {
  const { start } = meeting;
  let { end } = meeting;
  if (end.getHours() === 0 && end.getMinutes() === 0 && !isSameDay(end, start)) end = new Date(end.getTime() - 60_000);
  return {
    start,
    end,
    allDay: meeting.allDay,
    title: meeting.title,
    description: meeting.location,
    meeting,
    color: dayEntryColor,
    textColor: dayEntryTextColor,
    tag: 'default',
    dayIndex: undefined,
    fullStart: undefined,
    fullEnd: undefined,
    identity: {},
  };
}

/** The local calendar day of a date as one key: year, month and day. */
export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The entries of each local calendar day, in the order they were stored. */
export class DayEventStore {
  private readonly days = new Map<string, { readonly day: Date; readonly entries: DayEventEntry[] }>();

  /** Appends the entry under the day of `day`. */
  add(day: Date, entry: DayEventEntry): void {
    const key = dayKeyOf(day);
    let bucket = this.days.get(key);
    if (bucket === undefined) {
      bucket = { day: new Date(day.getFullYear(), day.getMonth(), day.getDate()), entries: [] };
      this.days.set(key, bucket);
    }
    bucket.entries.push(entry);
  }

  entriesOn(date: Date): readonly DayEventEntry[] {
    return this.days.get(dayKeyOf(date))?.entries ?? [];
  }

  /** The midnights of the days that hold entries, in the order they were first filled. */
  storedDays(): readonly Date[] {
    return [...this.days.values()].map((bucket) => bucket.day);
  }

  clear(): void {
    this.days.clear();
  }
}

/** Whole calendar days from the first date's day to the second's; daylight saving does not shorten a day. */
export function calendarDaysBetween(first: Date, last: Date): number {
  const from = Date.UTC(first.getFullYear(), first.getMonth(), first.getDate());
  const to = Date.UTC(last.getFullYear(), last.getMonth(), last.getDate());
  return Math.round((to - from) / 86_400_000);
}

/**
 * Cuts each entry into one copy per calendar day it touches and stores the copies. Every day but the last
 * of a timed meeting (and every day of an all-day one) runs to 23:59:59.999; days are counted on the
 * calendar, so a day of 23 or 25 hours is still one day.
 */
export function splitIntoDays(store: DayEventStore, entries: readonly DayEventEntry[]): void {
  for (const entry of entries) {
    const { start, end } = entry;
    const n = calendarDaysBetween(start, end);
    for (let l = 0; l <= n; l++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + l);
      const nextDay = new Date(start.getFullYear(), start.getMonth(), start.getDate() + l + 1);
      store.add(day, {
        ...entry,
        start: l === 0 ? start : day,
        end: l < n || entry.allDay ? new Date(nextDay.getTime() - 1) : end,
        dayIndex: n >= 1 ? l : undefined,
        fullStart: start,
        fullEnd: end,
      });
    }
  }
}

/**
 * Replaces the store's content with the day entries of the meetings: all-day ones, and timed ones that
 * end after they start.
 */
export function fillDayStore(store: DayEventStore, meetings: readonly CalendarMeeting[]): void {
  const entries = meetings.filter((meeting) => meeting.allDay || meeting.end.getTime() > meeting.start.getTime()).map(dayEntryFromMeeting);
  store.clear();
  splitIntoDays(store, entries);
}
