import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** How often a recurring meeting repeats: the meeting's "Frequence" value. */
export const Frequence = enumeration('Frequence', {
  daily: { code: 1, text: 'day' },
  weekly: { code: 2, text: 'week' },
});
export type Frequence = MemberOf<typeof Frequence>;
