import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Time-keeper command codes. */
export const TimeKeeperCommands = enumeration('TimeKeeperCommands', {
  viewOrFinalDecideForgottenLog: { code: 3301000 },
  viewForgottenLogDetail: { code: 3301008 },
  viewRemoteWorkDetail: { code: 3301009 },
  sendForgottenLog: { code: 3301001 },
  applyForgottenLog: { code: 3301002 },
  sendRemoteWork: { code: 3301004 },
  viewOrFinalDecideRemoteWork: { code: 3301003 },
  applyRemoteWork: { code: 3301005 },
});
export type TimeKeeperCommands = MemberOf<typeof TimeKeeperCommands>;
