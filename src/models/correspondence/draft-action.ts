import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/** What the compose screen does with a draft; the text is the send body's "Action". */
export const DraftAction = enumeration('DraftAction', {
  send: { text: 'Send' },
  forward: { text: 'Forward' },
  reply: { text: 'Reply' },
});
export type DraftAction = MemberOf<typeof DraftAction>;
