// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { fillPlaceholders } from '../../shell/localisation/localisation';
import type { TextLookup } from '../../shell/failures/app-failure';
import { formatDuration, formatDurationBetween } from './format-duration';
import { categoryChipColorOf, meetingColorOf } from './meeting-colors';
import { hourLabelOf, toPersianDigits } from './persian-digits';
import { reminderText } from './reminder-text';
import { at } from './testing/meeting-fixtures';

/**
 * Expected and actual texts both come from the real Persian table, so rewording a translation does
 * not break these rows. A missing key yields "!" plus the key, which shows up in the failed
 * comparison.
 */
const fa: TextLookup = (key, ...args) => fillPlaceholders((faIR as Record<string, string>)[key] ?? `!${key}`, args);

describe('meeting texts', () => {
  // 45 matches no offered choice and falls back to plain minutes, while 1440 is no longer below
  // the day limit and reads as 1 day. -5 matches nothing and is not above zero, so it reads as
  // none.
  it.each([
    [45, fillPlaceholders(faIR.default_reminder, [45])],
    [0, faIR.none],
    [120, fillPlaceholders(faIR.valued_hour, [2])],
    [15, fillPlaceholders(faIR.valued_minute, [15])],
    [1440, fillPlaceholders(faIR.valued_day, [1])],
    [20160, fillPlaceholders(faIR.valued_week, [2])],
    [-5, faIR.none],
  ])('a reminder of %i minutes reads "%s"', (minutes, text) => {
    expect(reminderText(minutes, fa)).toBe(text);
  });

  // Hours are the largest unit here: 1500 minutes stay 25 hours and do not turn into a day.
  it.each([
    [0, false, faIR.zero],
    [90, false, `1 ${faIR.hour} ${faIR.duration_separator} 30 ${faIR.minute}`],
    [120, false, `2 ${faIR.hour}`],
    [45, false, `45 ${faIR.minute}`],
    [45, true, `(45 ${faIR.minute})`],
    [1500, false, `25 ${faIR.hour}`],
    [-90, false, `22 ${faIR.hour} ${faIR.duration_separator} 30 ${faIR.minute}`],
    [-30, false, `-30 ${faIR.minute}`],
  ])('a length of %i minutes (parenthesised %s) reads "%s"', (minutes, parenthesised, text) => {
    expect(formatDuration(minutes, fa, parenthesised)).toBe(text);
  });

  // The span is really 29 minutes 1 second; rounding or cutting the elapsed time would give 29, so
  // the 59 seconds must not shorten the result.
  it('measures between two times in whole minutes', () => {
    expect(formatDurationBetween(at(2024, 3, 5, 10, 0, 59), at(2024, 3, 5, 10, 30), fa)).toBe(`30 ${faIR.minute}`);
  });

  // With eight digits the first pair is the opacity: 80 is 128 of 255, hence 0.502. The tile drops
  // it, the chip keeps it.
  it.each([
    ['#1E88E5', '#1E88E5', 'rgb(30, 136, 229)'],
    ['1E88E5', '#1E88E5', 'rgb(30, 136, 229)'],
    ['#801E88E5', '#1E88E5', 'rgba(30, 136, 229, 0.502)'],
    ['', 'theme', 'theme'],
    ['zz', 'theme', 'theme'],
    [undefined, 'theme', 'theme'],
  ])('the category colour "%s" gives the tile %s and the chip %s', (hex, tile, chip) => {
    expect(meetingColorOf(hex, 'theme')).toBe(tile);
    expect(categoryChipColorOf(hex, 'theme')).toBe(chip);
  });

  it('writes hour labels and digits in Persian, other digits as they are', () => {
    expect(hourLabelOf(12, 5)).toBe('۱۲:۰۵');
    expect(hourLabelOf(9, 30)).toBe('۰۹:۳۰');
    expect(toPersianDigits('ساعت 10 و ٣')).toBe('ساعت ۱۰ و ٣');
  });
});
