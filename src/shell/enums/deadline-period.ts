import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Deadline filter of the letter in-tray; the code goes to the server, the kebab name into links. */
export const DeadlinePeriod = enumeration('DeadlinePeriod', {
  none: { code: 0 },
  expired: { code: 1 },
  duringTheExpiration: { code: 2 },
  subjectToADeadline: { code: 3 },
});
export type DeadlinePeriod = MemberOf<typeof DeadlinePeriod>;
