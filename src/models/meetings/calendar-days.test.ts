// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from meetings-zones.test.ts.
import { describe, expect, it } from 'vitest';
import { valueOf } from '../codec/testing/codec-expect';
import { CalendarEventSummary } from './calendar-event-list';
import { calendarMeetingFromSummary } from './calendar-meeting';
import type { CalendarMeeting } from './calendar-meeting';
import { at, meetingOf } from './testing/meeting-fixtures';
import { calendarDaysBetween, dayEntryFromMeeting, DayEventStore, fillDayStore, splitIntoDays } from './day-event-entry';

function meeting(start: Date, end: Date, allDay = false, title = 'جلسه'): CalendarMeeting {
  return meetingOf({ start, end, allDay, title });
}

/**
 * Sends a raw server record through the codec and then the conversion, so a test covers both
 * steps; undefined means the item was left out.
 */
function reading(summary: Record<string, unknown>): CalendarMeeting | undefined {
  return calendarMeetingFromSummary(valueOf(CalendarEventSummary.read(summary)));
}

/** What the store holds, day by day, as "day: start-end (dayIndex)". */
function stored(store: DayEventStore): string[] {
  // Seconds and milliseconds are printed only at second 59. That keeps a piece running to the last
  // millisecond, 23:59:59.999, apart from one that ends at 23:59 sharp.
  const time = (date: Date) =>
    `${date.getMonth() + 1}/${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}` +
    (date.getSeconds() === 59 ? `:59.${date.getMilliseconds()}` : '');
  // A dash stands for an entry without a day index, which is how a meeting that was not split
  // shows up.
  return store.storedDays().flatMap((day) =>
    store.entriesOn(day).map((entry) => `${day.getMonth() + 1}/${day.getDate()}: ${time(entry.start)}-${time(entry.end)} (${entry.dayIndex ?? '-'})`),
  );
}

describe('calendar items', () => {
  it('reads every default of an item, and an all-day start at midnight', () => {
    // Only the times and the all-day flag are given, so every other value checked below is a
    // default.
    const item = reading({ StartDate: '2024-03-05T09:30:00', EndDate: '2024-03-05T12:00:00', AllDayEvent: true });
    expect(item).toMatchObject({
      encGuid: '',
      title: '',
      location: '',
      alertTime: 0,
      status: 'set',
      responseStatus: 'notResponding',
      showAs: 'free',
      type: 'instance',
      categories: [],
      recurrence: undefined,
      hasOnlineForgather: false,
    });
    expect(item?.start).toEqual(at(2024, 3, 5));
    // Only the start moves to midnight; the end keeps its 12:00 even for an all-day meeting.
    expect(item?.end).toEqual(at(2024, 3, 5, 12));
  });

  // The null row shows that the codec reads null like a missing key, since the conversion itself
  // tests only for undefined.
  it.each([
    ['no start', { EndDate: '2024-03-05T10:00:00' }],
    ['no end', { StartDate: '2024-03-05T10:00:00' }],
    ['null times', { StartDate: null, EndDate: null }],
  ])('leaves out an item with %s instead of placing it now', (_case, summary) => {
    expect(reading(summary)).toBeUndefined();
  });
});

describe('day entries and the store', () => {
  // Each expected line is one piece of the meeting on one day, with its index from 0. A timed
  // meeting that ends at midnight gets no piece on that last day, and its final piece stops at
  // 23:59, while all-day pieces run to 23:59:59.999. The March and October rows span the European
  // clock changes of 2024, where a day lasts 23 or 25 hours and adding 24 hours at a time could
  // miss or repeat a date.
  it.each([
    ['10:00-11:00 is one entry of its own times', meeting(at(2024, 3, 5, 10), at(2024, 3, 5, 11)), ['3/5: 3/5 10:00-3/5 11:00 (-)']],
    [
      '22:00 to 02:00 is two pieces, the first to the last millisecond of its day',
      meeting(at(2024, 3, 5, 22), at(2024, 3, 6, 2)),
      ['3/5: 3/5 22:00-3/5 23:59:59.999 (0)', '3/6: 3/6 00:00-3/6 02:00 (1)'],
    ],
    [
      '09:00 to midnight two days on first ends at 23:59 of the day before',
      meeting(at(2024, 3, 5, 9), at(2024, 3, 7)),
      ['3/5: 3/5 09:00-3/5 23:59:59.999 (0)', '3/6: 3/6 00:00-3/6 23:59 (1)'],
    ],
    [
      'three all-day days are three whole days',
      meeting(at(2024, 3, 5), at(2024, 3, 7, 12), true),
      ['3/5: 3/5 00:00-3/5 23:59:59.999 (0)', '3/6: 3/6 00:00-3/6 23:59:59.999 (1)', '3/7: 3/7 00:00-3/7 23:59:59.999 (2)'],
    ],
    ['one all-day day', meeting(at(2024, 3, 5), at(2024, 3, 5, 18), true), ['3/5: 3/5 00:00-3/5 23:59:59.999 (-)']],
    ['an all-day meeting from midnight to midnight', meeting(at(2024, 3, 5), at(2024, 3, 6), true), ['3/5: 3/5 00:00-3/5 23:59:59.999 (-)']],
    [
      'the end of a year is crossed into the next',
      meeting(at(2024, 12, 31, 23), at(2025, 1, 1, 1)),
      ['12/31: 12/31 23:00-12/31 23:59:59.999 (0)', '1/1: 1/1 00:00-1/1 01:00 (1)'],
    ],
    [
      'a month end with a daylight-saving change inside counts calendar days, not 24-hour spans',
      meeting(at(2024, 3, 30, 22), at(2024, 4, 1, 2)),
      ['3/30: 3/30 22:00-3/30 23:59:59.999 (0)', '3/31: 3/31 00:00-3/31 23:59:59.999 (1)', '4/1: 4/1 00:00-4/1 02:00 (2)'],
    ],
    [
      'a week across the autumn change keeps every day',
      meeting(at(2024, 10, 25, 9), at(2024, 10, 28, 9)),
      [
        '10/25: 10/25 09:00-10/25 23:59:59.999 (0)',
        '10/26: 10/26 00:00-10/26 23:59:59.999 (1)',
        '10/27: 10/27 00:00-10/27 23:59:59.999 (2)',
        '10/28: 10/28 00:00-10/28 09:00 (3)',
      ],
    ],
  ])('%s', (_case, item, expected) => {
    // A new store for each row keeps pieces of one case out of the next.
    const store = new DayEventStore();
    splitIntoDays(store, [dayEntryFromMeeting(item)]);
    expect(stored(store)).toEqual(expected);
  });

  it('keeps one identity and the full span on every piece', () => {
    const store = new DayEventStore();
    const entry = dayEntryFromMeeting(meeting(at(2024, 3, 5, 22), at(2024, 3, 6, 2)));
    splitIntoDays(store, [entry]);
    // The second lookup passes 15:00, although the piece covers 00:00-02:00: entries are found by
    // calendar day, not by moment.
    const pieces = [...store.entriesOn(at(2024, 3, 5)), ...store.entriesOn(at(2024, 3, 6, 15))];
    expect(pieces.map((piece) => piece.identity)).toEqual([entry.identity, entry.identity]);
    // Each piece still carries the span of the whole meeting, 22:00 to 02:00, although its own
    // start and end are cut at midnight.
    expect(pieces.map((piece) => [piece.fullStart, piece.fullEnd])).toEqual([
      [at(2024, 3, 5, 22), at(2024, 3, 6, 2)],
      [at(2024, 3, 5, 22), at(2024, 3, 6, 2)],
    ]);
    expect(pieces.map((piece) => [piece.color, piece.textColor, piece.tag])).toEqual([
      ['#2196F3', '#FFFFFF', 'default'],
      ['#2196F3', '#FFFFFF', 'default'],
    ]);
  });

  it('fills the store anew: meetings without length go unless all-day, and earlier days are forgotten', () => {
    const store = new DayEventStore();
    // This first fill exists only to be forgotten: the second one must leave nothing on 1 March.
    fillDayStore(store, [meeting(at(2024, 3, 1, 9), at(2024, 3, 1, 10))]);
    // The first two meetings have zero and negative length and are dropped. The third also has
    // zero length but stays because it is all-day.
    fillDayStore(store, [
      meeting(at(2024, 3, 5, 9), at(2024, 3, 5, 9), false, 'بی‌مدت'),
      meeting(at(2024, 3, 5, 9), at(2024, 3, 5, 8), false, 'وارونه'),
      meeting(at(2024, 3, 5), at(2024, 3, 5), true, 'روز کامل'),
      meeting(at(2024, 3, 5, 9), at(2024, 3, 5, 10), false, 'عادی'),
    ]);
    expect(store.entriesOn(at(2024, 3, 1))).toEqual([]);
    expect(store.entriesOn(at(2024, 3, 5)).map((entry) => entry.title)).toEqual(['روز کامل', 'عادی']);
  });

  // The result counts midnights crossed, not elapsed time. From 30 March 23:00 to 1 April 00:30 is
  // about one day in hours but counts as 2, and the single minute from 23:59 to 00:00 counts as 1.
  // The February row passes through the 29th of a leap year.
  it.each([
    [at(2024, 3, 30, 23), at(2024, 4, 1, 0, 30), 2],
    [at(2024, 10, 26, 12), at(2024, 10, 28, 1), 2],
    [at(2024, 2, 28), at(2024, 3, 1), 2],
    [at(2023, 12, 31, 23, 59), at(2024, 1, 1), 1],
  ])('counts the calendar days from %s to %s as %i', (first, last, days) => {
    expect(calendarDaysBetween(first, last)).toBe(days);
  });
});
