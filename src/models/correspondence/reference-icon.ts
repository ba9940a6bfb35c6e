/*
 * Gives number codes to the same two member names that `ReferenceObjectType` maps to texts.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** How a referenced letter is shown. */
export const ReferenceIcon = enumeration('ReferenceIcon', {
  registeredLetter: { code: 1 },
  retrievedLetter: { code: 2 },
});
export type ReferenceIcon = MemberOf<typeof ReferenceIcon>;
