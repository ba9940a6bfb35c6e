/*
 * Checks the Jalali date text, the clock text and the calendar conversion, with dates built from
 * local calendar fields. The main table passes its own `now`, so the relative words do not depend
 * on the day the tests run. One localisation, left in its starting language, supplies the Persian
 * words; an English lookup is swapped in to show which parts of the text follow the translation.
 * The conversion itself is compared with the platform's Persian calendar over twenty years of
 * days.
 */
import { describe, expect, it } from 'vitest';
import enUS from '../../../assets/translations/en-US.json';
import faIR from '../../../assets/translations/fa-IR.json';
import { createLocalisation, translateWith } from '../../shell/localisation/localisation';
import { formatCalendarDate, formatTimeOfDay, jalaliWeekdayNames, toJalali } from './format-calendar-date';
import type { TextKey } from '../../shell/localisation/localisation';

const localisation = createLocalisation();
const persian = (key: TextKey) => translateWith(localisation, key);

/** A local date-time; months count from 1 here. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

// The relative cases sit on day, month and year edges because days are compared by calendar
// fields, not elapsed hours: 31 March 23:59 seen from 1 April 00:01 is only two minutes back, yet
// counts as yesterday.
describe('formatCalendarDate', () => {
  // rule, date, relative, withTime, withWeekday, now, expected
  it.each([
    ['today without relative still shows the full date', at(2024, 3, 24, 9, 5), false, false, false, at(2024, 3, 24, 18), '1403/01/05'],
    ['today with relative and time', at(2024, 3, 24, 9, 5), true, true, true, at(2024, 3, 24, 18), 'امروز، 09:05'],
    ['today just after midnight', at(2024, 3, 24, 0, 0), true, true, false, at(2024, 3, 24, 23, 59), `${faIR.today}، 00:00`],
    ['a relative word replaces the weekday too', at(2024, 3, 24), true, false, true, at(2024, 3, 24), faIR.today],
    ['last day of the previous Jalali month is yesterday', at(2024, 4, 19), true, false, false, at(2024, 4, 20), faIR.yesterday],
    ['yesterday across a Gregorian month end', at(2024, 3, 31, 23, 59), true, false, false, at(2024, 4, 1, 0, 1), faIR.yesterday],
    ['Jalali leap year end: 1403/12/30 to tomorrow 1404/01/01', at(2025, 3, 21), true, false, false, at(2025, 3, 20), faIR.tomorrow],
    ['Jalali common year end: 1402/12/29 to tomorrow 1403/01/01', at(2024, 3, 20), true, false, false, at(2024, 3, 19), faIR.tomorrow],
    ['first day of the Jalali year looks back to 1403/12/30', at(2025, 3, 20), true, false, false, at(2025, 3, 21), faIR.yesterday],
    ['tomorrow across a Gregorian year end', at(2025, 1, 1), true, false, false, at(2024, 12, 31, 23, 30), faIR.tomorrow],
    ['two days ahead is a plain date', at(2024, 3, 26), true, false, false, at(2024, 3, 24), '1403/01/07'],
    ['two days back is a plain date, with the weekday', at(2024, 3, 22), true, false, true, at(2024, 3, 24), 'جمعه 1403/01/03'],
    ['the first day of 1404 written out', at(2025, 3, 21), false, false, false, at(2025, 3, 20), '1404/01/01'],
    ['the leap day 1403/12/30', at(2025, 3, 20), false, false, false, at(2024, 1, 1), '1403/12/30'],
    ['1403/01/05 with the weekday', at(2024, 3, 24), false, false, true, at(2024, 1, 1), 'یک شنبه 1403/01/05'],
    ['weekday, date and time', at(2024, 3, 24, 23, 59), false, true, true, at(2024, 1, 1), 'یک شنبه 1403/01/05، 23:59'],
  ])('%s', (_rule, date, relative, withTime, withWeekday, now, expected) => {
    // The table lists `relative` before `withTime`, while the function takes `withTime` first.
    // Both are booleans, so the type checker would not catch a mix-up here.
    expect(formatCalendarDate(date, withTime, relative, withWeekday, persian, now)).toBe(expected);
  });

  it('takes the relative words from the translation but keeps the Jalali digits', () => {
    // Falls back to the key itself, so a word missing from the English file would show up in the
    // compared text.
    const english = (key: string) => (enUS as Record<string, string>)[key] ?? key;
    const now = at(2024, 3, 24);
    expect(formatCalendarDate(at(2024, 3, 23, 8, 0), true, true, false, english, now)).toBe('Yesterday، 08:00');
    // 20 March is four days before `now`, so no relative word applies although `relative` is true,
    // and the digits appear.
    expect(formatCalendarDate(at(2024, 3, 20), false, true, false, english, now)).toBe('1403/01/01');
  });

  // Saturday 2024-03-23 is 1403/01/04, the first day of its Jalali week.
  it.each(jalaliWeekdayNames.map((name, i) => [name, at(2024, 3, 23 + i), `1403/01/${String(4 + i).padStart(2, '0')}`] as const))(
    'names the weekday %s',
    (name, date, digits) => {
      // With `relative` false the far-off `now` has no effect. Saturday 23 March has day number 6,
      // giving weekday ((6 + 1) % 7) + 1 = 1 and so the first name.
      expect(formatCalendarDate(date, false, false, true, persian, at(2000, 1, 1))).toBe(`${name} ${digits}`);
    },
  );
});

describe('formatTimeOfDay', () => {
  it.each([
    [at(2024, 3, 24, 0, 0), '00:00'],
    [at(2024, 3, 24, 23, 59), '23:59'],
    [at(2024, 3, 24, 9, 5), '09:05'],
    [at(2024, 3, 24, 13, 30), '13:30'],
  ])('%s gives %s', (date, expected) => {
    expect(formatTimeOfDay(date)).toBe(expected);
  });
});

describe('toJalali', () => {
  it('agrees with the platform Persian calendar on every day from 1395 to 1415', () => {
    // Read in UTC because the loop below steps through UTC midnights; Latin digits without padding
    // let the parts compare with plain numbers.
    const reference = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
    const mismatches: string[] = [];
    // Adding 86,400,000 ms moves exactly one day because UTC has no daylight saving; the end date
    // itself is not tested.
    for (let t = Date.UTC(2016, 2, 1); t < Date.UTC(2036, 3, 1); t += 86_400_000) {
      const utc = new Date(t);
      const parts = Object.fromEntries(reference.formatToParts(utc).map((part) => [part.type, part.value]));
      // `toJalali` reads local fields, so the UTC day is rebuilt as a local date. Noon keeps it
      // away from clock changes around midnight.
      const local = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), 12);
      const { year, month, day } = toJalali(local);
      if (`${year}/${month}/${day}` !== `${parts.year}/${parts.month}/${parts.day}`) {
        mismatches.push(utc.toISOString().slice(0, 10));
      }
    }
    // Comparing the collected list makes a failure name every wrong Gregorian day instead of
    // stopping at the first.
    expect(mismatches).toEqual([]);
  });
});
