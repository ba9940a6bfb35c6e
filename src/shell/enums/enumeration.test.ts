// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { enumeration, kebabName } from './enumeration';

/**
 * The second and third members share a text on purpose, so that a search by text has two
 * candidates.
 */
const Sample = enumeration('Sample', {
  first: { code: 1, text: 'One' },
  second: { code: 2, text: 'Shared' },
  third: { code: 3, text: 'Shared' },
});

describe('enumeration kit', () => {
  it('keeps the declared order and renders the text form', () => {
    expect(Sample.members).toEqual(['first', 'second', 'third']);
    expect(Sample.members.map((member) => Sample.textOf(member))).toEqual([
      'Sample.first',
      'Sample.second',
      'Sample.third',
    ]);
    expect(Sample.indexOf('third')).toBe(2);
  });

  it.each([
    ['code', 2, 'second'],
    ['text', 'One', 'first'],
    ['text', 'Shared', 'second'],
    ['code', 4, undefined],
    ['code', '2', undefined],
    ['text', 'one', undefined],
  ] as const)('finds by %s %j the first member in order: %s', (field, value, expected) => {
    // The search compares strictly and stops at the first match: 'Shared' gives 'second', while
    // the string '2' does not match the code 2.
    expect(Sample.findBy(field, value)).toBe(expected);
  });

  it.each([
    ['first', true],
    ['Sample.first', false],
    ['toString', false],
    [undefined, false],
    [1, false],
  ])('tells whether %j is a member', (value, expected) => {
    // 'toString' is inherited by plain objects, so it would pass a check with `in`; the
    // own-property check refuses it.
    expect(Sample.has(value)).toBe(expected);
  });

  it('cannot be changed after declaration', () => {
    expect(Object.isFrozen(Sample)).toBe(true);
    expect(Object.isFrozen(Sample.members)).toBe(true);
    // Freezing is shallow, so the member's record needs its own check.
    expect(Object.isFrozen(Sample.of('first'))).toBe(true);
  });

  it.each([
    ['letter', 'letter'],
    ['leaveRequestCCFlow', 'leave-request-c-c-flow'],
    ['iOSVodavEde', 'i-o-s-vodav-ede'],
  ])('writes %s in kebab form as %s', (name, expected) => {
    // Each capital gets its own hyphen, so 'CC' becomes '-c-c' and not '-cc'.
    expect(kebabName(name)).toBe(expected);
  });
});
