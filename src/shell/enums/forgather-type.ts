import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Kind of a meeting. */
export const ForgatherType = enumeration('ForgatherType', {
  regular: { code: 0 },
  recurrence: { code: 1 },
  instance: { code: 2 },
});
export type ForgatherType = MemberOf<typeof ForgatherType>;
