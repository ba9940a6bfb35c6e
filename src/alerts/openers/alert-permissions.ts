import { documentManagerPermission, organizerPermission, personnelSystemPermission, timeKeeperPermission } from '../../data/access/permission-item';
import type { PermissionItem } from '../../data/access/permission-item';
import type { AlertGroup } from '../../shell/enums/alert-reference-entity-type';

/** The right each kind of alert asks for before its screen opens. */
export const alertPermissions: Readonly<Record<AlertGroup, PermissionItem>> = {
  letter: documentManagerPermission('showLetterDetails'),
  draft: documentManagerPermission('showDraftDetails'),
  leave: personnelSystemPermission('viewLeaveDetail'),
  forgottenLog: timeKeeperPermission('viewForgottenLogDetail'),
  remoteWork: timeKeeperPermission('viewRemoteWorkDetail'),
  meeting: organizerPermission('viewMeetingDetails'),
  mission: personnelSystemPermission('viewMissionDetail'),
  // Six digits, as the server sends it.
  extraWork: personnelSystemPermission('viewExtraWorkDetail'),
};
