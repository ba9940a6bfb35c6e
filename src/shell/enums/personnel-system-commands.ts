import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Personnel-system command codes. The two six-digit codes are the server's own, not typing slips. */
export const PersonnelSystemCommands = enumeration('PersonnelSystemCommands', {
  viewLeaveCartable: { code: 2301008 },
  viewLeaveDetail: { code: 2301009 },
  showReport: { code: 2301025 },
  userDailyStatistics: { code: 2301031 },
  sendLeaveRequestManual: { code: 2301010 },
  sendLeaveRequestAutomatic: { code: 2301011 },
  viewMissionCartable: { code: 2301013 },
  viewMissionDetail: { code: 2301014 },
  applyLeaveRequest: { code: 2301018 },
  sendMissionRequest: { code: 2301015 },
  viewPersonalDecree: { code: 2301000 },
  viewDecreeDetail: { code: 2301002 },
  applyMissionRequest: { code: 2301019 },
  showAttachmentInPersonnelArchive: { code: 231042 },
  viewOrFinalDecideExtraWork: { code: 2301022 },
  viewExtraWorkDetail: { code: 231041 },
  sendExtraWork: { code: 2301023 },
  applyExtraWorkRequest: { code: 2301024 },
});
export type PersonnelSystemCommands = MemberOf<typeof PersonnelSystemCommands>;
