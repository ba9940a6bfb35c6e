// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TimeReportRequest } from '../../network/bodies/self-service/time-report-request';
import { chosenPeriod, chosenYear, statisticsQuery } from './daily-statistics-rules';

const farvardin = { encWorkingPeriodID: 'wp-1', Title: 'فروردین' };
const dey = { encWorkingPeriodID: 'wp-10', Title: 'دی' };

describe('the report query as it is sent', () => {
  // Comparing the JSON text fixes the order of the keys as well as their values. `UserReport`
  // comes from writing the request, not from `statisticsQuery`, and a choice not made leaves no
  // key behind.
  it.each([
    ['a year and a period', { year: 1405, period: dey }, '{"ReportType":1,"Year":1405,"workingPeriod":{"encWorkingPeriodID":"wp-10","Title":"دی"},"UserReport":true}'],
    ['no year', { year: undefined, period: farvardin }, '{"ReportType":1,"workingPeriod":{"encWorkingPeriodID":"wp-1","Title":"فروردین"},"UserReport":true}'],
    ['no period', { year: 1404, period: undefined }, '{"ReportType":1,"Year":1404,"UserReport":true}'],
    ['neither', { year: undefined, period: undefined }, '{"ReportType":1,"UserReport":true}'],
  ])('%s', (_case, choices, json) => {
    expect(JSON.stringify(TimeReportRequest.write(statisticsQuery(choices)))).toBe(json);
  });

  it('sends only the two keys of a period, whatever else it carries', () => {
    // The cast hides the extra key from the type checker. `statisticsQuery` copies the two known
    // keys one by one, so `Extra` is dropped; spreading the period instead would send it.
    const period = { ...dey, Extra: 'x' } as typeof dey;
    expect(TimeReportRequest.write(statisticsQuery({ year: undefined, period }))).toEqual({ ReportType: 1, workingPeriod: dey, UserReport: true });
  });
});

describe('the first choices', () => {
  it.each([
    ['the current Jalali year when listed', [1403, 1404, 1405], 1405, 1405],
    ['none when the list lacks it', [1403, 1404], 1405, undefined],
    ['none from an empty list', [], 1405, undefined],
  ])('year: %s', (_case, years, current, chosen) => {
    // There is no fallback to a nearby year: 1405 against 1403 and 1404 gives undefined, whereas a
    // missing period falls back to the first.
    expect(chosenYear(years, current)).toBe(chosen);
  });

  it.each([
    ['the remembered period', 'wp-10', dey],
    ['the first when the remembered one is gone', 'wp-99', farvardin],
    ['the first when none is remembered', undefined, farvardin],
  ])('period: %s', (_case, lastId, chosen) => {
    // `toBe` asks for the very object from the list, not a copy with equal keys.
    expect(chosenPeriod([farvardin, dey], lastId)).toBe(chosen);
  });

  it('no period from an empty list', () => {
    // A remembered id does not help here: nothing matches it, and the first of an empty list is
    // undefined.
    expect(chosenPeriod([], 'wp-1')).toBeUndefined();
  });
});
