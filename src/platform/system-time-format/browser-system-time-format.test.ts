import { describe, expect, it } from 'vitest';
import { BrowserSystemTimeFormat, timePatternFor } from './browser-system-time-format';

describe('timePatternFor', () => {
  it.each([
    ['h23', undefined, 'HH:mm'],
    ['h24', undefined, 'HH:mm'],
    ['h11', undefined, 'h:mm a'],
    ['h12', undefined, 'h:mm a'],
    ['h23', true, 'HH:mm'],
    [undefined, true, 'h:mm a'],
    [undefined, false, 'HH:mm'],
    [undefined, undefined, null],
    ['h99', undefined, null],
  ])('hour cycle %s with hour12 %s gives %s', (hourCycle, hour12, pattern) => {
    expect(timePatternFor(hourCycle, hour12)).toBe(pattern);
  });
});

describe('BrowserSystemTimeFormat', () => {
  it.each([
    ['en-US', 'h:mm a'],
    ['en-GB', 'HH:mm'],
    ['de-DE', 'HH:mm'],
  ])('reads the hour cycle of %s', async (locale, pattern) => {
    expect(await new BrowserSystemTimeFormat(locale).getTimeFormat()).toBe(pattern);
  });
});
