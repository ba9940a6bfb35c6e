import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** What an in-tray entry, a reference or a tag request points to. */
export const ReferenceFlag = enumeration('ReferenceFlag', {
  letter: { code: 1 },
  letterInstance: { code: 2 },
  draft: { code: 3 },
  draftInstance: { code: 29 },
  message: { code: 4 },
  messageInstance: { code: 30 },
  inboxFax: { code: 5 },
  outboxFax: { code: 6 },
  inboxFaxReceiver: { code: 81 },
});
export type ReferenceFlag = MemberOf<typeof ReferenceFlag>;

/** Which row and which extra information an entry gets. */
export type LetterKind = 'letter' | 'draft' | 'fax' | 'unknown';

export function letterKindOf(flag: ReferenceFlag): LetterKind {
  switch (flag) {
    case 'letter':
    case 'letterInstance':
      return 'letter';
    case 'draft':
    case 'draftInstance':
      return 'draft';
    case 'inboxFax':
    case 'outboxFax':
    case 'inboxFaxReceiver':
      return 'fax';
    default:
      return 'unknown';
  }
}
