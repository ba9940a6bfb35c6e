// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { groupIntoDays } from './day-groups';
import { at, meetingOf } from './testing/meeting-fixtures';

// Tuesday 5 March 2024, 11:00.
const now = at(2024, 3, 5, 11);
/**
 * Builds a meeting on one day of March 2024 from whole hours. The default title names day and
 * start hour, so m(5, 14, 15) is "5/14" and a test can tell meetings apart by title alone.
 */
const m = (day: number, from: number, to: number, title = `${day}/${from}`) =>
  meetingOf({ title, start: at(2024, 3, day, from), end: at(2024, 3, day, to) });

describe('schedule days and the row of now', () => {
  it.each([
    ['today 09-10 and 14-15 at 11:00: the 14:00 row', [m(4, 9, 10), m(5, 9, 10), m(5, 14, 15), m(6, 9, 10)], { group: 1, meeting: 1 }],
    ['today all over: the last of today', [m(5, 8, 9), m(5, 9, 10), m(6, 9, 10)], { group: 0, meeting: 1 }],
    ['nothing today: the next day with meetings', [m(3, 9, 10), m(7, 9, 10), m(8, 9, 10)], { group: 1, meeting: 0 }],
    ['everything past: the very last meeting', [m(1, 9, 10), m(2, 9, 10), m(2, 12, 13)], { group: 1, meeting: 1 }],
    ['a meeting of today still running is the row', [m(5, 10, 12), m(5, 14, 15)], { group: 0, meeting: 0 }],
    ['no meetings', [], { group: 0, meeting: 0 }],
  ])('%s', (_case, meetings, pointer) => {
    // First case: 5/9 opens group 1 and sets the pointer to its meeting 0; when 5/14 joins, 5/9
    // has ended at 10:00, before 11:00, so the pointer moves to meeting 1. The lists must be in
    // start order for this. With no meetings the same 0/0 comes back although no row exists.
    expect(groupIntoDays(meetings, [], now).todayPointer).toEqual(pointer);
  });

  it('groups by the day of the start, dated by the first meeting, in order', () => {
    const { groups } = groupIntoDays([m(4, 9, 10), m(4, 13, 14), m(5, 8, 9)], [], now);
    expect(groups.map((group) => [group.date, group.meetings.map((meeting) => meeting.title)])).toEqual([
      [at(2024, 3, 4, 9), ['4/9', '4/13']],
      [at(2024, 3, 5, 8), ['5/8']],
    ]);
  });

  // The holiday is given at midnight and the meeting starts at 09:00, so only a comparison by day
  // can match them. The 8th is marked by its weekday alone, as it is not in the holiday list.
  it('marks Fridays and the days of holidays, whatever the holiday\'s time', () => {
    // 8 March 2024 is a Friday; 20 March is a holiday.
    const { groups } = groupIntoDays([m(7, 9, 10), m(8, 9, 10), m(20, 9, 10)], [{ date: at(2024, 3, 20, 0), description: 'نوروز' }], now);
    expect(groups.map((group) => group.isHoliday)).toEqual([false, true, true]);
  });
});
