import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Time-keeper folder codes sent to the server. */
export const TimeKeeperFolderFlag = enumeration('TimeKeeperFolderFlag', {
  forgottenLogRoot: { code: 1 },
  forgottenLogIncoming: { code: 2 },
  forgottenLogOutgoing: { code: 3 },
  forgottenLogForwarded: { code: 4 },
  forgottenLogArchived: { code: 5 },
  forgottenLogExpired: { code: 6 },
  remoteWorkRoot: { code: 7 },
  remoteWorkIncoming: { code: 8 },
  remoteWorkOutgoing: { code: 9 },
  remoteWorkForwarded: { code: 10 },
  remoteWorkArchived: { code: 11 },
  remoteWorkExpired: { code: 12 },
});
export type TimeKeeperFolderFlag = MemberOf<typeof TimeKeeperFolderFlag>;
