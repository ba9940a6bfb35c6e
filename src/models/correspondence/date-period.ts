/*
 * Gives four date ranges the integer codes 1 to 4 and derives a type with the same name.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** Date filter of a cartable page. */
export const DatePeriod = enumeration('DatePeriod', {
  lastDay: { code: 1 },
  lastWeek: { code: 2 },
  lastMonth: { code: 3 },
  olderThanLastMonth: { code: 4 },
});
export type DatePeriod = MemberOf<typeof DatePeriod>;
