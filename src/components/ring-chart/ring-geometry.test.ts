// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ringHit, ringSweeps } from './ring-geometry';

const turn = 2 * Math.PI;
const box = { width: 120, height: 120 };
/** A point on the ring's middle line at `angle` from the top, clockwise. */
const at = (angle: number) => [60 + 54.5 * Math.sin(angle), 60 - 54.5 * Math.cos(angle)] as const;

describe('ringSweeps', () => {
  it.each([
    ['one non-zero value fills the ring', [0, 5, 0, 0], [0, turn, 0, 0]],
    ['all zero: no arc', [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('%s', (_case, values, expected) => {
    ringSweeps(values).forEach((sweep, index) => expect(sweep).toBeCloseTo(expected[index]!, 10));
  });

  it('gives a small value at least the minimum sweep, and the sweeps a full turn', () => {
    const sweeps = ringSweeps([1, 1000]);
    expect(sweeps[0]).toBeGreaterThanOrEqual(0.22);
    expect(sweeps[0]! + sweeps[1]!).toBeCloseTo(turn, 10);
  });
});

describe('ringHit', () => {
  const sweeps = ringSweeps([1, 1000]);

  it.each([
    ['the middle of the small arc', at(sweeps[0]! / 2), 0],
    ['the middle of the large arc', at(sweeps[0]! + sweeps[1]! / 2), 1],
    ['the centre', [60, 60], undefined],
    ['outside the ring', [60, -20], undefined],
    ['the gap at the top', at(0.01), undefined],
  ] as const)('%s', (_case, [x, y], expected) => {
    expect(ringHit(sweeps, box, x, y)).toBe(expected);
  });

  it('hits nothing when every value is zero', () => {
    expect(ringHit(ringSweeps([0, 0]), box, ...at(1))).toBeUndefined();
  });
});
