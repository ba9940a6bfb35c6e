import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** A participant's answer to a meeting, with its server code and label key. */
export const ForgatherResponseStatus = enumeration('ForgatherResponseStatus', {
  notResponding: { code: 0, key: 'not_responding' },
  accept: { code: 1, key: 'accept' },
  decline: { code: 5, key: 'decline' },
  tentative: { code: 9, key: 'tentative' },
});
export type ForgatherResponseStatus = MemberOf<typeof ForgatherResponseStatus>;
