import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Personnel-system folder codes sent to the server. */
export const PersonnelSystemFolderFlag = enumeration('PersonnelSystemFolderFlag', {
  leaveRoot: { code: 1 },
  leaveIncoming: { code: 2 },
  leaveOutgoing: { code: 3 },
  leaveForwarded: { code: 4 },
  missionRoot: { code: 5 },
  missionIncoming: { code: 6 },
  missionOutgoing: { code: 7 },
  missionForwarded: { code: 8 },
  missionArchived: { code: 9 },
  missionExpired: { code: 10 },
  leaveArchived: { code: 11 },
  leaveExpired: { code: 12 },
  extraWorkRoot: { code: 13 },
  extraWorkIncoming: { code: 14 },
  extraWorkOutgoing: { code: 15 },
  extraWorkForwarded: { code: 16 },
  extraWorkArchived: { code: 17 },
  extraWorkExpired: { code: 18 },
});
export type PersonnelSystemFolderFlag = MemberOf<typeof PersonnelSystemFolderFlag>;
