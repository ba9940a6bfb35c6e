import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Age filter of the draft in-tray; the code goes to the server, the kebab name into links. */
export const DatePeriod = enumeration('DatePeriod', {
  lastDay: { code: 1 },
  lastWeek: { code: 2 },
  lastMonth: { code: 3 },
  olderThanLastMonth: { code: 4 },
});
export type DatePeriod = MemberOf<typeof DatePeriod>;
