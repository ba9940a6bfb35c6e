// @vitest-environment node
// Runs in the machine's zone, and again under pinned zones from date-time-zones.test.ts.
import { describe, expect, it } from 'vitest';
import {
  formatDateTime,
  formatTimeOfDay,
  isUtc,
  microsecondOf,
  parseDateTime,
  parseTimeOfDay,
  utcDateTime,
  WireDateTime,
} from './date-time';

/**
 * The zone this process really runs in. It picks the offset row further down, names that block,
 * and is compared with TZ at the end.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Wall-clock fields as the value's own kind (local, or UTC when held in UTC) shows them. */
function wallClock(date: Date): number[] {
  // Both branches give the same seven fields from year to millisecond, with the month moved to
  // 1-12, so one expected array serves either kind.
  return isUtc(date)
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
}

/**
 * Throws instead of passing undefined on, so a text that fails to parse is named in the failure
 * and callers get a plain Date.
 */
function parsed(text: string): Date {
  const date = parseDateTime(text);
  if (date === undefined) throw new Error(`${text} did not parse`);
  return date;
}

describe('reading date-time texts', () => {
  // text, held in UTC, wall clock of that kind, microseconds, written back
  it.each([
    ['2024-03-05T10:07:09', false, [2024, 3, 5, 10, 7, 9, 0], 0, '2024-03-05T10:07:09.000'],
    ['2024-03-05 10:07:09', false, [2024, 3, 5, 10, 7, 9, 0], 0, '2024-03-05T10:07:09.000'],
    ['2024-03-05T10:07', false, [2024, 3, 5, 10, 7, 0, 0], 0, '2024-03-05T10:07:00.000'],
    ['2024-03-05', false, [2024, 3, 5, 0, 0, 0, 0], 0, '2024-03-05T00:00:00.000'],
    ['2024-03-05T10:07:09.25', false, [2024, 3, 5, 10, 7, 9, 250], 0, '2024-03-05T10:07:09.250'],
    ['2024-03-05T10:07:09.250017', false, [2024, 3, 5, 10, 7, 9, 250], 17, '2024-03-05T10:07:09.250017'],
    ['2024-03-05T10:07:09.2500179', false, [2024, 3, 5, 10, 7, 9, 250], 17, '2024-03-05T10:07:09.250017'],
    ['2024-03-05T10:07:09Z', true, [2024, 3, 5, 10, 7, 9, 0], 0, '2024-03-05T10:07:09.000Z'],
    ['2024-03-05T10:07:09.123Z', true, [2024, 3, 5, 10, 7, 9, 123], 0, '2024-03-05T10:07:09.123Z'],
    ['2024-03-05T10:07:09+03:30', true, [2024, 3, 5, 6, 37, 9, 0], 0, '2024-03-05T06:37:09.000Z'],
    ['2024-03-05T02:07:09.5+0330', true, [2024, 3, 4, 22, 37, 9, 500], 0, '2024-03-04T22:37:09.500Z'],
    ['2024-03-05T10:07:09-0500', true, [2024, 3, 5, 15, 7, 9, 0], 0, '2024-03-05T15:07:09.000Z'],
    ['2024-03-05T10:07:09+03', true, [2024, 3, 5, 7, 7, 9, 0], 0, '2024-03-05T07:07:09.000Z'],
    ['2024-02-29T23:59:59.999', false, [2024, 2, 29, 23, 59, 59, 999], 0, '2024-02-29T23:59:59.999'],
    ['0001-01-01T00:00:00', false, [1, 1, 1, 0, 0, 0, 0], 0, '0001-01-01T00:00:00.000'],
    ['0050-06-01T12:00:00Z', true, [50, 6, 1, 12, 0, 0, 0], 0, '0050-06-01T12:00:00.000Z'],
  ] as const)('%s', (text, utc, wall, micro, written) => {
    // Traced for "2024-03-05T02:07:09.5+0330": the fraction is padded to "500000", giving 500 ms
    // and 0 microseconds, and the 210 minutes of offset are subtracted, which moves 02:07 back to
    // 22:37 on 4 March.
    const date = parsed(text);
    expect(isUtc(date)).toBe(utc);
    expect(wallClock(date)).toEqual(wall);
    // Checked apart from the wall clock because a Date ends at the millisecond. Of ".2500179" the
    // first three digits give 250 ms, the next three 17 microseconds, and the seventh is cut off,
    // not rounded.
    expect(microsecondOf(date)).toBe(micro);
    expect(formatDateTime(date)).toBe(written);
  });

  it('reads a zoned text as the same instant in every zone', () => {
    // Date.UTC counts months from 0, so 2 is March. Comparing epoch milliseconds leaves the
    // machine's zone out of the check.
    expect(parsed('2024-03-05T10:07:09+03:30').getTime()).toBe(Date.UTC(2024, 2, 5, 6, 37, 9));
    expect(parsed('2024-03-05T10:07:09Z').getTime()).toBe(Date.UTC(2024, 2, 5, 10, 7, 9));
  });

  // Some rows fail the pattern, such as a zone without a time ("2024-03-05Z"). Others match it and
  // fail the range checks: month 13, 29 February 2023, offset +24:00. Without those checks Date
  // would roll 30 February over to 1 March.
  it.each([
    '',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-3-5',
    '24-03-05',
    '2024/03/05',
    '2024-03-05T',
    '2024-03-05T25:00',
    '2024-03-05T10:60',
    '2024-03-05T10:07:61',
    '2024-03-05T10:07:09.',
    '2024-03-05Z',
    '2024-03-05T10:07:09+24:00',
    '2024-03-05T10:07:09 +03:30',
    '2024-03-05T10:07:09z',
    ' 2024-03-05',
    '10:07',
    '1403-12-15x',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('writing date-times', () => {
  // The local rows build their instant from local fields, so the expected text is the same in
  // every zone. Date.UTC moves only years 0 to 99 into the 1900s, so -1 stays year -1 and is
  // written with four digits, while 12345 takes a sign and six.
  it.each([
    ['local', new Date(2024, 2, 5, 10, 7, 9, 250), {}, '2024-03-05T10:07:09.250'],
    ['UTC', utcDateTime(Date.UTC(2024, 2, 5, 10, 7, 9, 250)), {}, '2024-03-05T10:07:09.250Z'],
    ['local with microseconds', new WireDateTime(new Date(2024, 2, 5, 10, 7, 9, 250).getTime(), false, 17), {}, '2024-03-05T10:07:09.250017'],
    ['UTC with microseconds', utcDateTime(Date.UTC(2024, 2, 5, 10, 7, 9, 250), 999), {}, '2024-03-05T10:07:09.250999Z'],
    ['with a blank', new Date(2024, 2, 5, 10, 7, 9, 250), { separator: ' ' }, '2024-03-05 10:07:09.250'],
    ['UTC with a blank', utcDateTime(Date.UTC(2024, 2, 5, 10, 7, 9)), { separator: ' ' }, '2024-03-05 10:07:09.000Z'],
    ['a five-digit year', utcDateTime(Date.UTC(12345, 0, 2)), {}, '+012345-01-02T00:00:00.000Z'],
    ['a negative year', utcDateTime(Date.UTC(-1, 0, 2)), {}, '-0001-01-02T00:00:00.000Z'],
    ['a large negative year', utcDateTime(Date.UTC(-12345, 0, 2)), {}, '-012345-01-02T00:00:00.000Z'],
  ] as const)('%s', (_name, date, options, expected) => {
    expect(formatDateTime(date, options)).toBe(expected);
  });
});

describe('time of day', () => {
  it.each([
    ['07:05', 7, 5],
    ['00:00', 0, 0],
    ['23:59', 23, 59],
  ])('%s is that time on 1 January 1970, local, and writes back the same', (text, hour, minute) => {
    const date = parseTimeOfDay(text);
    expect(date).toBeDefined();
    // Only narrows the type for the lines below; the expectation above has already failed for
    // undefined.
    if (date === undefined) return;
    expect(wallClock(date)).toEqual([1970, 1, 1, hour, minute, 0, 0]);
    expect(isUtc(date)).toBe(false);
    expect(formatTimeOfDay(date)).toBe(text);
  });

  // "24:00" and "07:60" have the right shape and are refused by range. The Persian digits fail the
  // pattern itself, because \d matches only 0-9.
  it.each(['7:05', '07:5', '24:00', '07:60', '07:05:00', '0705', '', '۰۷:۰۵'])('refuses %j', (text) => {
    expect(parseTimeOfDay(text)).toBeUndefined();
  });

  it('writes the hour and minute of any date, in its own kind', () => {
    // The 45 seconds are dropped, not rounded up to the next minute.
    expect(formatTimeOfDay(new Date(2024, 2, 5, 9, 30, 45))).toBe('09:30');
    // Held in UTC, so it must read 21:04 everywhere; local getters would give 00:34 in Tehran.
    expect(formatTimeOfDay(parsed('2024-03-05T21:04:00Z'))).toBe('21:04');
  });
});

// Local texts name a different instant in each zone; these rows pin the zones the tests run under.
const zoneOffsetMinutes: Record<string, { march2024: number; january1970: number }> = {
  UTC: { march2024: 0, january1970: 0 },
  'Etc/UTC': { march2024: 0, january1970: 0 },
  'Asia/Tehran': { march2024: 210, january1970: 210 },
};
const pinned = zoneOffsetMinutes[zone];

// Skipped in a zone without a row above. The child runs refuse any output that mentions skipped
// tests, so each pinned zone needs its row there.
describe.runIf(pinned !== undefined)(`in ${zone}`, () => {
  const offset = pinned ?? { march2024: 0, january1970: 0 };

  it('reads a local text as that wall-clock time of this zone', () => {
    // Local time is UTC plus the offset, so the instant is found by subtracting it: in Tehran
    // 10:07 less 210 minutes is 06:37 UTC.
    expect(parsed('2024-03-05T10:07:09').getTime()).toBe(Date.UTC(2024, 2, 5, 10, 7, 9) - offset.march2024 * 60_000);
    expect(parseTimeOfDay('07:05')?.getTime()).toBe(Date.UTC(1970, 0, 1, 7, 5) - offset.january1970 * 60_000);
  });

  it('writes an instant as local wall-clock time unless it is held in UTC', () => {
    const instant = Date.UTC(2024, 2, 5, 6, 37, 9);
    // Shifting the instant and reading UTC getters gives the local wall clock without the local
    // getters that formatDateTime itself uses. In Tehran 06:37 becomes 10:07, still on 5 March, so
    // the date in the expected text can stay fixed.
    const wall = new Date(instant + offset.march2024 * 60_000);
    const local = `2024-03-05T${String(wall.getUTCHours()).padStart(2, '0')}:${String(wall.getUTCMinutes()).padStart(2, '0')}:09.000`;
    expect(formatDateTime(new Date(instant))).toBe(local);
    expect(formatDateTime(utcDateTime(instant))).toBe('2024-03-05T06:37:09.000Z');
  });
});

// Shows that TZ took effect; otherwise a pinned run could pass while testing another zone. It has
// nothing to compare when TZ is unset or empty.
it.runIf(process.env.TZ !== undefined && process.env.TZ !== '')('runs in the zone it was started with', () => {
  expect(zone).toBe(process.env.TZ);
});
