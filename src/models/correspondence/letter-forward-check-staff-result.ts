import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** The outcome of checking the receivers chosen for a forward. */
export const LetterForwardCheckStaffResult = enumeration('LetterForwardCheckStaffResult', {
  ok: { code: 0 },
  /** The letter already lies in a chosen receiver's incoming folder. */
  letterExistenceInIncomingLetterFolder: { code: 1 },
  /** A chosen receiver already appears in the letter's trace tree. */
  receiverExistenceInTraceTree: { code: 2 },
});
export type LetterForwardCheckStaffResult = MemberOf<typeof LetterForwardCheckStaffResult>;
