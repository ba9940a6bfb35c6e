/*
 * Names the two number codes, 1 and 2, that tell whose tags are requested.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** Whose tags are asked for. */
export const OwnerFlag = enumeration('OwnerFlag', {
  user: { code: 1 },
  staff: { code: 2 },
});
export type OwnerFlag = MemberOf<typeof OwnerFlag>;
