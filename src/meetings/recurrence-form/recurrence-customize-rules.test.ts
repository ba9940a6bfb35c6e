/*
 * Covers the pure functions behind the customise page in the order a user meets them: reading
 * typed numbers, filling the fields from a rule, refusing a bad draft and building the resulting
 * rule. The cases are variations on one opened rule and one acceptable draft.
 */
import { describe, expect, it } from 'vitest';
import { customizedRule, customizeRefusal, customizeStart, numberInput, parseLatinInt, toggleDay } from './recurrence-customize-rules';
import type { CustomizeState } from './recurrence-customize-rules';

/**
 * Months count from zero, so this is 7 January 2026. getDay gives 3 for it, and the page's
 * numbering adds one, hence the 4 in the drafts below.
 */
const wednesday = new Date(2026, 0, 7);
/**
 * Has no days, end date or count, which makes customizeStart use its fallbacks.
 */
const opened = { Frequence: 'daily' as const, Interval: 1, StartDate: wednesday, StartTime: new Date(1970, 0, 1, 9), EndTime: new Date(1970, 0, 1, 10), WeekDays: [] };
/**
 * Passes every check, so a refusal below is due to the row's own change.
 */
const valid: CustomizeState = { interval: '1', frequency: 'weekly', weekDays: [4], endOption: 'noEnd', endDate: undefined, count: '2' };

describe('the customise page', () => {
  it.each([
    ['۲', 2],
    ['٢٥', 25],
    [' 12 ', 12],
    ['', undefined],
    ['x', undefined],
  ])('reads "%s" as %s', (text, value) => {
    expect(parseLatinInt(text)).toBe(value);
  });

  it('keeps three digits in its number fields', () => {
    // Zero gets through because this filter limits characters and length; the range is checked on
    // confirm.
    expect(['12a', '۱۲۳۴', '0', '٣٤'].map(numberInput)).toEqual(['12', '123', '0', '34']);
  });

  it('starts from the rule: the start date\'s weekday without days, count "2" without one, the end by what is set', () => {
    expect(customizeStart(opened)).toEqual({ interval: '1', frequency: 'daily', weekDays: [4], endOption: 'noEnd', endDate: undefined, count: '2' });
    expect(customizeStart({ ...opened, EndDate: wednesday }).endOption).toBe('onDate');
    // With both an end date and a count set, the count wins.
    expect(customizeStart({ ...opened, EndDate: wednesday, OccurrencesCount: 5 })).toMatchObject({ endOption: 'endAfter', count: '5' });
  });

  it.each([
    ['interval 0', { interval: '0' }, 'recurrence_error_interval_less_than_one'],
    ['empty interval before no days', { interval: '', weekDays: [] }, 'recurrence_error_interval_less_than_one'],
    ['no days, even daily', { frequency: 'daily', weekDays: [] }, 'recurrence_error_not_selected_week_day'],
    ['on a date without one', { endOption: 'onDate' }, 'recurrence_error_end_date_not_specified'],
    ['after 1 repetition', { endOption: 'endAfter', count: '1' }, 'recurrence_error_occurrence_count_less_than_two'],
    ['after 2 repetitions', { endOption: 'endAfter', count: '2' }, undefined],
    ['an end the day before the start', { endOption: 'onDate', endDate: new Date(2026, 0, 6) }, 'recurrence_error_end_date_after_start_date'],
    ['an end on the start', { endOption: 'onDate', endDate: wednesday }, undefined],
  ] as const)('%s', (_name, change, refusal) => {
    // Where interval and days both fail, the interval is reported because it is checked first. An
    // end equal to the start is accepted.
    expect(customizeRefusal({ ...valid, ...change }, opened)).toBe(refusal);
  });

  it('lists weekly days Saturday first and none for daily; the times stay those it was opened with', () => {
    // The toggles give [2, 7, 4], which comes out below as [7, 2, 4].
    const days = toggleDay(toggleDay([2], 7), 4);
    expect(customizedRule({ ...valid, weekDays: days, endOption: 'endAfter', count: '۴' }, opened)).toEqual({
      StartDate: wednesday,
      StartTime: opened.StartTime,
      EndTime: opened.EndTime,
      Frequence: 'weekly',
      Interval: 1,
      WeekDays: [7, 2, 4],
      OccurrencesCount: 4,
      String: '',
      Text: '',
    });
    // The draft still holds day 4, but a daily rule drops it.
    expect(customizedRule({ ...valid, frequency: 'daily' }, opened).WeekDays).toEqual([]);
    expect(toggleDay([7, 2], 7)).toEqual([2]);
  });
});
