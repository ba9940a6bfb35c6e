/*
 * Maps the codes 0 to 4 to member names; the member `optional` is a tracking state, unrelated to
 * the codec helper of that name.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** Whether and how a forwarded letter is tracked. */
export const LetterTrackingStatus = enumeration('LetterTrackingStatus', {
  none: { code: 0 },
  disabled: { code: 1 },
  noAccess: { code: 2 },
  optional: { code: 3 },
  requiredTracking: { code: 4 },
});
export type LetterTrackingStatus = MemberOf<typeof LetterTrackingStatus>;
