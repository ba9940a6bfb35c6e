// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DateFormatSettings,
  readSystemTimeFormat,
  refreshedDateFormatSettings,
  withTimeFormat,
} from './date-format-settings';

describe('refreshedDateFormatSettings', () => {
  it.each([
    ['an empty read after a pattern keeps the old one', 'h:mm a', undefined, 'h:mm a', false],
    ['a new pattern replaces the old one', 'HH:mm', 'h:mm a', 'h:mm a', true],
    ['a first pattern replaces none', undefined, 'HH:mm', 'HH:mm', true],
    ['the same pattern changes nothing', 'HH:mm', 'HH:mm', 'HH:mm', false],
    ['no pattern at all stays none', undefined, undefined, undefined, false],
  ] as const)('%s', (_rule, before, read, after, changed) => {
    const current = new DateFormatSettings(before);
    const next = refreshedDateFormatSettings(current, read);

    expect(next.timeFormat).toBe(after);
    expect(next.calendarKind).toBe('jalali');
    // An unchanged value is the very same object, which is what keeps screens from re-rendering.
    expect(next === current).toBe(!changed);
  });
});

describe('DateFormatSettings', () => {
  it.each([
    ['same pattern', 'HH:mm', 'HH:mm', true],
    ['different pattern', 'HH:mm', 'h:mm a', false],
    ['pattern against none', 'HH:mm', undefined, false],
    ['none against none', undefined, undefined, true],
  ] as const)('equality by time format: %s', (_name, a, b, equal) => {
    expect(new DateFormatSettings(a).equals(new DateFormatSettings(b))).toBe(equal);
  });

  it('is not equal to a look-alike that is not a settings value', () => {
    expect(new DateFormatSettings('HH:mm').equals({ calendarKind: 'jalali', timeFormat: 'HH:mm' })).toBe(false);
  });

  it('cannot be changed in place', () => {
    const settings = new DateFormatSettings('HH:mm');
    expect(() => {
      (settings as { timeFormat: string | undefined }).timeFormat = 'h:mm a';
    }).toThrow(TypeError);
  });

  it('withTimeFormat gives a new value and leaves the old one alone', () => {
    const old = new DateFormatSettings('HH:mm');
    const next = withTimeFormat(old, 'h:mm a');
    expect(next).not.toBe(old);
    expect([old.timeFormat, next.timeFormat]).toEqual(['HH:mm', 'h:mm a']);
  });
});

describe('readSystemTimeFormat', () => {
  it.each([
    ['h:mm a', 'h:mm a'],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j', async (reported, expected) => {
    await expect(readSystemTimeFormat({ getTimeFormat: () => Promise.resolve(reported) })).resolves.toBe(expected);
  });
});
