import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** What the compose page does with its draft; the text goes to the server, the member name into links. */
export const DraftAction = enumeration('DraftAction', {
  send: { text: 'Send' },
  forward: { text: 'Forward' },
  reply: { text: 'Reply' },
});
export type DraftAction = MemberOf<typeof DraftAction>;
