// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InTrayAgeStatistics } from './in-tray-age-statistics';
import { InTrayDeadlineStatistics } from './in-tray-deadline-statistics';

// Pins that both count records accept an empty object, leaving the counts absent and not zero, and
// that a count sent as text fails the read.
describe('in-tray statistics', () => {
  it.each([
    ['ages', InTrayAgeStatistics],
    ['deadlines', InTrayDeadlineStatistics],
  ] as const)('reads an empty answer of %s with every count absent', (_name, codec) => {
    expect(codec.read({})).toEqual({ ok: true, value: {} });
  });

  it('reads the counts as whole numbers and fails on a text', () => {
    // `12.0` is the same JavaScript number as 12, so this does not exercise the cutting of reals.
    expect(InTrayAgeStatistics.read({ LastDay: 4, LastWeek: 12.0, LastMonth: 30, OlderThanLastMonth: 7 })).toEqual({
      ok: true,
      value: { LastDay: 4, LastWeek: 12, LastMonth: 30, OlderThanLastMonth: 7 },
    });
    expect(InTrayDeadlineStatistics.read({ ExpiredInstances: '3' }).ok).toBe(false);
  });
});
