/*
 * Checks how a direction code is read, which direction a draft starts with and which indicators
 * that direction offers. The three indicators have types 1, 2 and 3, so filtering by type shows in
 * the ids that come back.
 */
import { describe, expect, it } from 'vitest';
import type { IndicatorItem } from '../../models/correspondence/indicator-item';
import { directionOfCode, indicatorsFor, startDirection } from './letter-direction';

const indicators: IndicatorItem[] = [
  { title: 'داخلی', encId: 'I1', type: 1 },
  { title: 'صادره', encId: 'O1', type: 2 },
  { title: 'در انتظار', encId: 'P1', type: 3 },
];

describe('letter directions', () => {
  it.each([
    ['100', 'internal'],
    ['10000', 'outgoing'],
    ['100000', 'pending'],
    ['something else', 'pending'],
  ] as const)('the code %s reads as %s', (code, direction) => {
    expect(directionOfCode(code)).toBe(direction);
  });

  // The mask goes through allowedConversions, which keeps the order internal, outgoing, pending.
  // With 32 | 16 the allowed list is outgoing, pending, so outgoing is the fallback.
  it.each([
    ['the stored outgoing where bit 16 is allowed', '10000', 16 | 4, 'outgoing'],
    ['the first allowed when the stored one is not allowed', '10000', 4, 'internal'],
    ['the first allowed when nothing is stored', undefined, 32 | 16, 'outgoing'],
    ['pending when nothing is allowed', '100', 0, 'pending'],
  ] as const)('starts with %s', (_name, stored, mask, expected) => {
    expect(startDirection(stored, mask)).toBe(expected);
  });

  it.each([
    ['internal', ['I1']],
    ['outgoing', ['O1']],
    ['pending', ['I1', 'O1', 'P1']],
  ] as const)('%s offers %o', (direction, expected) => {
    expect(indicatorsFor(direction, indicators).map((indicator) => indicator.encId)).toEqual(expected);
  });
});
