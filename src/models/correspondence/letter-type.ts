import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';

/**
 * The direction of a letter. `code` is the integer of most answers, `text` the name that the all-items list
 * and letter references send, `icon` the name used in the cartable icon paths. 3 is not used.
 */
export const LetterType = enumeration('LetterType', {
  other: { code: 0, text: 'Other', icon: 'other' },
  internal: { code: 1, text: 'Internal', icon: 'internal' },
  incoming: { code: 4, text: 'Incoming', icon: 'incoming' },
  outgoing: { code: 2, text: 'Outgoing', icon: 'outgoing' },
});
export type LetterType = MemberOf<typeof LetterType>;
