import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** What happens when a draft is sent without a letter reference. */
export const SystemBehaviorAboutLetterReferenceInDraft = enumeration('SystemBehaviorAboutLetterReferenceInDraft', {
  nothing: { text: 'Nothing' },
  warn: { text: 'Warn' },
  prevent: { text: 'Prevent' },
});
export type SystemBehaviorAboutLetterReferenceInDraft = MemberOf<typeof SystemBehaviorAboutLetterReferenceInDraft>;
