import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** How the system reacts to a signature put twice on a draft. */
export const SystemBehaviorAboutDuplicateSignatures = enumeration('SystemBehaviorAboutDuplicateSignatures', {
  nothing: { code: 0 },
  warn: { code: 1 },
  prevent: { code: 2 },
});
export type SystemBehaviorAboutDuplicateSignatures = MemberOf<typeof SystemBehaviorAboutDuplicateSignatures>;
