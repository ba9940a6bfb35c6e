// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from meetings-zones.test.ts.
import { RRule } from 'rrule';
import { describe, expect, it, vi } from 'vitest';
import { parseDateTime, parseTimeOfDay, utcDateTime } from '../../shell/helpers/date-time';
import type { CalendarMeeting, RecurrenceInfo } from './calendar-meeting';
import { expandRecurrence, occurrenceMinutes } from './expand-recurrence';
import type { RecurrenceRule } from './meeting-recurrence';
import { at, meetingOf } from './testing/meeting-fixtures';

/**
 * Fixed so that the default limit can be counted: 90 days after noon on 1 March 2024 is 30 May.
 */
const now = at(2024, 3, 1, 12);
/**
 * The `!` only quiets the type checker; a text that does not parse is not caught here.
 */
const time = (text: string) => parseTimeOfDay(text)!;

/**
 * Builds a series whose parts can be overridden at two levels: `extra` replaces single recurrence
 * fields, even `rule` with undefined, while `fields` is spread last and replaces whole meeting
 * fields. The 09:00-10:00 of 1 March set here does not reach expanded occurrences, because their
 * times come from the rule alone.
 */
function series(rule: RecurrenceRule, extra: Partial<RecurrenceInfo> = {}, fields: Partial<CalendarMeeting> = {}): CalendarMeeting {
  return meetingOf({
    encGuid: 'S1',
    type: 'recurrence',
    start: at(2024, 3, 1, 9),
    end: at(2024, 3, 1, 10),
    recurrence: { encForgatherRecurrenceGuid: 'S1', exDates: [], instanceDate: undefined, rDates: [], rule, ...extra },
    ...fields,
  });
}

/** Each occurrence as "M/D HH:mm-M/D HH:mm". */
function spans(meetings: readonly CalendarMeeting[]): string[] {
  // Reads local getters, so the expected texts are wall-clock times and hold in whichever zone the
  // tests run.
  const text = (date: Date) =>
    `${date.getMonth() + 1}/${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return meetings.map((meeting) => `${text(meeting.start)}-${text(meeting.end)}`);
}

/**
 * Without a count or "EndDate" this rule has no end of its own; a test has to bound it through
 * `fields` or the window, or it runs to the 90-day limit.
 */
const daily = (fields: Partial<RecurrenceRule> = {}): RecurrenceRule => ({
  Frequence: 'daily',
  Interval: 1,
  StartDate: at(2024, 3, 4, 9),
  StartTime: time('09:00'),
  EndTime: time('10:00'),
  ...fields,
});

describe('recurrence expansion', () => {
  it.each([
    ['a meeting without a recurrence', meetingOf({ start: at(2024, 3, 5, 9), end: at(2024, 3, 5, 10) })],
    ['a recurrence without a rule', series(daily(), { rule: undefined })],
    ['an occurrence that names its instance, rule or not', series(daily(), { instanceDate: at(2024, 3, 5) })],
  ])('returns %s as it is', (_case, meeting) => {
    // These meetings are returned before the window is looked at. The third one has a usable rule,
    // yet its `instanceDate` marks it as a single occurrence, which must not be expanded again.
    expect(expandRecurrence(meeting, at(2024, 3, 1), at(2024, 3, 31), now)).toEqual([meeting]);
  });

  // Each row gives the name, rule, first day, last day and expected spans. An undefined last day
  // leaves the end to the rule's own "EndDate". The window runs from midnight of the first day to
  // 23:59:59 of the last, which is why asking from 18:00 on 5 March still yields that day's 09:00.
  // Week days count from Sunday as 1, so [7, 2] gives Saturday 2 and Monday 4 March. With interval
  // 2 from 26 February the leap day counts: 26, 28, then 1 March.
  it.each<[string, RecurrenceRule, Date, Date | undefined, string[]]>([
    [
      'a daily rule of interval 2 counts from its start and stays in the window',
      daily({ Interval: 2, StartDate: at(2024, 2, 26, 9) }),
      at(2024, 3, 1),
      at(2024, 3, 6),
      ['3/1 09:00-3/1 10:00', '3/3 09:00-3/3 10:00', '3/5 09:00-3/5 10:00'],
    ],
    [
      'a weekly rule on [7, 2] yields Saturdays and Mondays only',
      { Frequence: 'weekly', Interval: 1, StartDate: at(2024, 3, 1, 8), StartTime: time('08:00'), EndTime: time('08:30'), WeekDays: [7, 2] },
      at(2024, 3, 1),
      at(2024, 3, 12),
      ['3/2 08:00-3/2 08:30', '3/4 08:00-3/4 08:30', '3/9 08:00-3/9 08:30', '3/11 08:00-3/11 08:30'],
    ],
    [
      '23:00 to 01:00 lasts two hours into the next day',
      daily({ StartTime: time('23:00'), EndTime: time('01:00'), StartDate: at(2024, 3, 4, 23), OccurrencesCount: 2 }),
      at(2024, 3, 1),
      at(2024, 3, 31),
      ['3/4 23:00-3/5 01:00', '3/5 23:00-3/6 01:00'],
    ],
    [
      'no start and end times give occurrences without length',
      { Frequence: 'daily', Interval: 1, StartDate: at(2024, 3, 4, 9, 15), OccurrencesCount: 1 },
      at(2024, 3, 1),
      at(2024, 3, 31),
      ['3/4 09:15-3/4 09:15'],
    ],
    [
      'a "StartDate" sent as a bare date still starts at "StartTime"',
      daily({ StartDate: parseDateTime('2024-03-04')!, StartTime: time('14:30'), EndTime: time('15:15'), OccurrencesCount: 2 }),
      at(2024, 3, 1),
      at(2024, 3, 31),
      ['3/4 14:30-3/4 15:15', '3/5 14:30-3/5 15:15'],
    ],
    [
      'the day of "EndDate" keeps its occurrence although "EndDate" is its midnight',
      daily({ EndDate: at(2024, 3, 6) }),
      at(2024, 3, 1),
      undefined,
      ['3/4 09:00-3/4 10:00', '3/5 09:00-3/5 10:00', '3/6 09:00-3/6 10:00'],
    ],
    [
      'the last day asked for keeps its occurrence',
      daily(),
      at(2024, 3, 1),
      at(2024, 3, 5),
      ['3/4 09:00-3/4 10:00', '3/5 09:00-3/5 10:00'],
    ],
    [
      'the first day asked for counts from its midnight',
      daily(),
      at(2024, 3, 5, 18),
      at(2024, 3, 5),
      ['3/5 09:00-3/5 10:00'],
    ],
    [
      'a weekly rule with no week days repeats on the weekday it starts, not every day',
      { Frequence: 'weekly', Interval: 1, StartDate: at(2024, 3, 4, 8), StartTime: time('08:00'), EndTime: time('08:30'), WeekDays: [] },
      at(2024, 3, 1),
      at(2024, 3, 20),
      ['3/4 08:00-3/4 08:30', '3/11 08:00-3/11 08:30', '3/18 08:00-3/18 08:30'],
    ],
    [
      'a weekly rule whose week days are all out of range is read as having none',
      { Frequence: 'weekly', Interval: 1, StartDate: at(2024, 3, 4, 8), StartTime: time('08:00'), EndTime: time('08:30'), WeekDays: [0, 9] },
      at(2024, 3, 1),
      at(2024, 3, 20),
      ['3/4 08:00-3/4 08:30', '3/11 08:00-3/11 08:30', '3/18 08:00-3/18 08:30'],
    ],
  ])('%s', (_case, rule, from, to, expected) => {
    expect(spans(expandRecurrence(series(rule), from, to, now))).toEqual(expected);
  });

  // The library never finishes a negative interval: asked at all, the test would hang instead of failing.
  it.each([
    ['no interval', undefined],
    ['an interval of 0', 0],
    ['an interval of -1', -1],
    ['an interval of -7', -7],
  ])('yields nothing for %s, without asking the rule library', (_case, interval) => {
    // Both query methods are stubbed to answer at once, so a call that slips through fails the
    // assertions below instead of hanging.
    const between = vi.spyOn(RRule.prototype, 'between').mockReturnValue([]);
    const all = vi.spyOn(RRule.prototype, 'all').mockReturnValue([]);
    expect(expandRecurrence(series(daily({ Interval: interval })), at(2024, 3, 1), undefined, now)).toEqual([]);
    // The empty result proves little by itself, since the stubs return an empty list too. That
    // neither method was called shows that the interval check returned first; a missing interval
    // counts as 0 there.
    expect(between).not.toHaveBeenCalled();
    expect(all).not.toHaveBeenCalled();
  });

  it('stops 90 days after now without an end of its own or of the window', () => {
    const occurrences = expandRecurrence(series(daily({ StartDate: at(2024, 3, 1, 9) })), at(2024, 3, 1), undefined, now);
    // The window closes 90 days after noon on 1 March, so the 09:00 occurrence of 30 May still
    // fits. A daylight-saving change moves that limit by an hour or so, which leaves 09:00 inside.
    expect(spans(occurrences).at(-1)).toBe('5/30 09:00-5/30 10:00');
    // Both ends count: 31 days of March, 30 of April and 30 of May make 91.
    expect(occurrences).toHaveLength(91);
  });

  // Exclusion goes by day, not by instant. In the last row 22:00 UTC on 5 March is already 6 March
  // in zones two or more hours ahead, yet the occurrence of the 5th is the one that must go.
  it.each<[string, Date, string[]]>([
    ['a local midnight excludes its own day', at(2024, 3, 5), ['3/4 09:00-3/4 10:00', '3/6 09:00-3/6 10:00']],
    ['any time of the day excludes it', at(2024, 3, 5, 17, 45), ['3/4 09:00-3/4 10:00', '3/6 09:00-3/6 10:00']],
    ['a UTC value names its UTC day', utcDateTime(Date.UTC(2024, 2, 5, 22)), ['3/4 09:00-3/4 10:00', '3/6 09:00-3/6 10:00']],
  ])('%s', (_case, excluded, expected) => {
    // The count of 3 covers 4, 5 and 6 March before exclusions are filtered out, so two
    // occurrences remain and the 7th does not fill the gap.
    const meeting = series(daily({ OccurrencesCount: 3 }), { exDates: [excluded] });
    expect(spans(expandRecurrence(meeting, at(2024, 3, 1), at(2024, 3, 31), now))).toEqual(expected);
  });

  // The order matters: the end is 10:00 plus 120 minutes, so 12:00, and only the start drops to
  // midnight. Adding the length to midnight would end the occurrence at 02:00.
  it('starts an all-day occurrence at midnight after taking its end from the start time', () => {
    const meeting = series(daily({ StartTime: time('10:00'), EndTime: time('12:00'), StartDate: at(2024, 3, 4, 10), OccurrencesCount: 1 }), {}, { allDay: true });
    expect(spans(expandRecurrence(meeting, at(2024, 3, 1), at(2024, 3, 31), now))).toEqual(['3/4 00:00-3/4 12:00']);
  });

  it('copies the series onto every occurrence', () => {
    const meeting = series(daily({ OccurrencesCount: 2 }), {}, { title: 'هم‌اندیشی', location: 'اتاق ۲', responseStatus: 'accept', alertTime: 15 });
    const [first] = expandRecurrence(meeting, at(2024, 3, 1), at(2024, 3, 31), now);
    // Matches only the fields named here; start and end are left out because they are set per
    // occurrence.
    expect(first).toMatchObject({ encGuid: 'S1', title: 'هم‌اندیشی', location: 'اتاق ۲', responseStatus: 'accept', alertTime: 15, type: 'recurrence' });
    // The copy is shallow: occurrences share the series' own recurrence object, so changing it
    // through one would change it for all.
    expect(first?.recurrence).toBe(meeting.recurrence);
  });

  // The difference is taken modulo 1440 minutes. From 23:00 to 01:00 it is 60 - 1380 = -1320,
  // which wraps to 120. Equal times give 0, not a whole day.
  it.each([
    ['09:00', '10:30', 90],
    ['23:00', '01:00', 120],
    ['10:00', '10:00', 0],
  ])('lasts from %s to %s %i minutes', (start, end, minutes) => {
    expect(occurrenceMinutes({ StartTime: time(start), EndTime: time(end) })).toBe(minutes);
  });
});
