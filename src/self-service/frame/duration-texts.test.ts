// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  formatBalanceDuration,
  formatClockMinutes,
  formatDuration,
  formatDurationBetween,
  formatLeaveDuration,
  leaveBalanceTexts,
  leaveBalanceViewOf,
  parseLatinInt,
  shiftEquivalentText,
} from './duration-texts';
import { fillPlaceholders } from '../../shell/localisation/localisation';

/** Shows keys; a printf key shows its argument the way the translation tables fill "%s". */
const words = (key: string, ...args: (string | number)[]) => (args.length === 0 ? key : fillPlaceholders(`${key}<%s>`, args));

describe('formatDuration', () => {
  // Columns are minutes, parenthesised, days only and the expected text. -90 is counted back from
  // 24 hours: 1440 - 90 = 1350 minutes, or 22 hours 30. Hours do not roll into days, so 25 * 60
  // stays 25 hours. With days only, the rest is dropped: 23 hours give zero and 49 hours give 2
  // days.
  it.each([
    [0, false, false, 'zero'],
    [90, false, false, '1 hour duration_separator 30 minute'],
    [120, false, false, '2 hour'],
    [45, false, false, '45 minute'],
    [90, true, false, '(1 hour duration_separator 30 minute)'],
    [25 * 60, false, false, '25 hour'],
    // Minus one hour or more counts from the day before; less than an hour stays as it is.
    [-90, false, false, '22 hour duration_separator 30 minute'],
    [-30, false, false, '-30 minute'],
    [23 * 60, false, true, 'zero'],
    [49 * 60, false, true, '2 day'],
  ])('%s minutes (parenthesised %s, days only %s) read "%s"', (minutes, parenthesised, daysOnly, text) => {
    expect(formatDuration(minutes, words, parenthesised, daysOnly)).toBe(text);
  });

  it('measures between two date-times cut to the minute', () => {
    // The real gap is 29 minutes and 1 second. Dropping the seconds of both ends first makes it
    // 10:00 to 10:30, so 30 minutes.
    expect(formatDurationBetween(new Date(2026, 0, 5, 10, 0, 59), new Date(2026, 0, 5, 10, 30, 0), words)).toBe('30 minute');
    // Crosses midnight: the dates count, not just the clock times.
    expect(formatDurationBetween(new Date(2026, 0, 5, 23, 30), new Date(2026, 0, 6, 0, 15), words)).toBe('45 minute');
  });
});

describe('formatLeaveDuration', () => {
  // specialDays leads the text, and the days and minutes follow in parentheses, unless there are
  // no minutes and the days equal it. 90 minutes split into 1 hour and 30 minutes. The leading and
  // doubled blanks are part of the expected output, so tidying them breaks these cases.
  it.each([
    [{ days: 3, minutes: 0, specialDays: 3 }, 'valued_day<3>'],
    [{ days: 0, minutes: 0, specialDays: 0 }, 'zero'],
    // Whole hours beside the minutes left over, never 1.5 hours and 30 minutes.
    [{ days: 2, minutes: 90, specialDays: 1 }, 'valued_day<1> (valued_day<2> duration_separator  valued_hour<1> duration_separator  valued_minute<30>)'],
    [{ days: 1, minutes: 120, specialDays: 1 }, ' valued_day<1> (valued_day<1> valued_hour<2>)'],
    [{ days: 0, minutes: 30, specialDays: 0 }, 'valued_day<0> (valued_day<0> duration_separator  valued_minute<30>)'],
  ])('%o reads "%s"', (amount, text) => {
    expect(formatLeaveDuration(amount, words)).toBe(text);
  });

  it('prints a whole hour count without a fraction in the Persian table', () => {
    // A small stand-alone table; a key it lacks is shown as itself.
    const persian = (key: string, ...args: (string | number)[]) =>
      fillPlaceholders({ valued_day: '%s روز', valued_hour: '%s ساعت', valued_minute: '%s دقیقه', duration_separator: 'و' }[key] ?? key, args);
    expect(formatLeaveDuration({ days: 1, minutes: 120, specialDays: 1 }, persian)).toBe(' 1 روز (1 روز 2 ساعت)');
  });
});

describe('formatBalanceDuration and the balance texts', () => {
  // Only exactly 1 reads "day"; 2 and -2 read "days". 150 minutes become 2 hours 30. When days are
  // 0 their part is empty, but its blanks remain in front.
  it.each([
    [0, 0, ' zero'],
    [1, 0, '1 day'],
    [2, 0, '2 days'],
    [0, 30, '  30 minute'],
    [0, 150, '  2 hour duration_separator 30 minute'],
    [3, 60, '3 days duration_separator 1 hour'],
    [-2, 0, '-2 days'],
  ])('(%s, %s) reads "%s"', (days, minutes, text) => {
    expect(formatBalanceDuration(days, minutes, words)).toBe(text);
  });

  it('shows usable, saved and next-year balances, with what is missing as 0', () => {
    // No saved balance and no next-year minutes are given: the first reads as zero, the second
    // adds nothing after the 26 days.
    const view = leaveBalanceViewOf({ UsableDays: 18, UsableMins: 120, NextYearUsableDays: 26 });
    expect(leaveBalanceTexts(view, words)).toEqual({ usable: '18 days duration_separator 2 hour', saved: ' zero', nextYearUsable: '26 days' });
  });
});

describe('shift texts', () => {
  // The date is the same throughout; the cases vary only days and minutes.
  const info = (days: number, minutes: number) => ({ realEndDate: new Date(2026, 0, 1), days, minutes });
  // 480 minutes are shown as 08:00 on the clock, and with 0 minutes the clock part is left out.
  // The count does not multiply anything: "2" still gives 1 day and 08:00. A count of 0, one that
  // is not a number, or missing information gives zero.
  it.each([
    [info(1, 480), '2', 'duration_equivalent 1 day and 08:00 clock'],
    [info(2, 0), '4', 'duration_equivalent 2 day'],
    // No day part: the joiner's blank stays beside the one after the word.
    [info(0, 720), '1', 'duration_equivalent  12:00 clock'],
    [info(0, 0), '3', 'zero'],
    [info(1, 480), '0', 'zero'],
    [info(1, 480), 'x', 'zero'],
    [undefined, '2', 'zero'],
  ])('%o with count "%s" reads "%s"', (value, count, text) => {
    expect(shiftEquivalentText(value, count, words)).toBe(text);
  });

  // Hours and minutes are both padded to two digits.
  it.each([
    [90, '01:30'],
    [600, '10:00'],
    [0, '00:00'],
  ])('%s minutes on the clock read %s', (minutes, text) => {
    expect(formatClockMinutes(minutes)).toBe(text);
  });

  // Persian and Arabic digits are read like Latin ones, even mixed in one number, and blanks
  // around are ignored. Unlike parseInt, which reads "2a" as 2, a stray letter makes the whole
  // text NaN.
  it.each([
    ['۱۲', 12],
    ['٤٥٠', 450],
    ['۱2٣', 123],
    [' 3 ', 3],
    ['2a', Number.NaN],
    ['', Number.NaN],
  ])('"%s" reads as %s', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches.
    expect(parseLatinInt(text)).toBe(value);
  });
});
