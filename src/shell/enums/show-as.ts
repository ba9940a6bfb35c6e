import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** How a meeting shows in the attendee's calendar. */
export const ShowAs = enumeration('ShowAs', {
  tentative: { code: 0, key: 'tentative' },
  free: { code: 1, key: 'free' },
  busy: { code: 2, key: 'busy' },
});
export type ShowAs = MemberOf<typeof ShowAs>;
