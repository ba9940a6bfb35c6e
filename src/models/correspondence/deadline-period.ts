/*
 * Gives four deadline states the codes 0 to 3; `none` is 0, so a truthiness test on the code
 * misses it.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** Deadline filter of a cartable page. */
export const DeadlinePeriod = enumeration('DeadlinePeriod', {
  none: { code: 0 },
  expired: { code: 1 },
  duringTheExpiration: { code: 2 },
  subjectToADeadline: { code: 3 },
});
export type DeadlinePeriod = MemberOf<typeof DeadlinePeriod>;
