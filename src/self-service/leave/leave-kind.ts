/*
 * Describes the leave cartable to the shared request frame: how folders and pages are loaded,
 * which rights apply and which screens open. leaveKind turns the app's services into parts, and
 * leaveCartableKind wraps these in functions for the frame to call. The folder tree and the pages
 * are requested when those functions run, not while the object is built.
 */
import { loadLeaveFolders } from '../../data/request-folders/request-folder-loaders';
import { RequestCartableApiClient } from '../../data/request-folders/request-cartable-api-client';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { LeaveCartableItem } from '../../models/self-service/leave-cartable-item';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { CartableKind } from '../frame/request-cartable-state-holder';
import { requestTileOf } from '../frame/request-rules';
import { personnelGroupDecision } from '../frame/request-cartable-group-decision';
import { personnelKindParts } from '../frame/personnel-request-kind';
import type { PersonnelKindParts, PersonnelRequestKind } from '../frame/personnel-request-kind';
import type { LeaveApiClient } from './leave-api-client';

/**
 * fetchFolderPage is the one leave call needed here; the folder tree and the group decision go
 * through personnelApi.
 */
export type LeaveKindParts = PersonnelKindParts<Pick<LeaveApiClient, 'fetchFolderPage'>>;

/** The leave cartable: folders under leaveRoot, the two folder pages, its tile and its screens. */
export function leaveCartableKind(parts: LeaveKindParts): CartableKind<PersonnelSystemFolderFlag, LeaveCartableItem> {
  const tree = new RequestCartableApiClient(parts.personnelApi);
  return {
    titleKey: 'leave',
    tileIcon: 'ess/leave_cartable_icon.svg',
    rights: {
      viewDetail: personnelSystemPermission('viewLeaveDetail'),
      send: [personnelSystemPermission('sendLeaveRequestManual'), personnelSystemPermission('sendLeaveRequestAutomatic')],
    },
    // emitState does nothing, so states the loader reports through it go no further.
    loadFolders: (access, listener) =>
      loadLeaveFolders({ fetchTree: () => tree.fetchFolderTree(), access, listener, staffId: parts.staffId, emitState: () => undefined }),
    // The folder's flag is passed twice, as the first argument and again as folderFlag. staffId is
    // the one given with the page request, not parts.staffId.
    fetchPage: ({ folder, staffId, pageNo, pageSize }) =>
      parts.api.fetchFolderPage(folder.Flag, { encFolderId: folder.encFolderID, encStaffID: staffId, pageNo, pageSize, folderFlag: folder.Flag }),
    // A folder that is neither of the two named ones gets 'other'.
    roleOf: (folder) => (folder === 'leaveIncoming' ? 'incoming' : folder === 'leaveOutgoing' ? 'outgoing' : 'other'),
    tileOf: (item) => requestTileOf(item),
    // The node guid, or '' without one, identifies an item here, for the details screen and for
    // the group decision, so the three must change together.
    itemKey: (item) => item.WorkflowInstanceNodeGuid ?? '',
    openDetails: (item) => parts.screens.open<ItemActionResult>('leaveDetail', { id: item.WorkflowInstanceNodeGuid ?? '' }),
    // Answers with a boolean, where the details screen answers with an action result.
    openCreate: () => parts.screens.open<boolean>('leavesCreate', {}),
    groupDecision: personnelGroupDecision(parts.personnelApi, 'leave', (item) => item.WorkflowInstanceNodeGuid ?? '', { signs: false, right: personnelSystemPermission('applyLeaveRequest') }),
  };
}

/** The leave kind: the names its screens go by and its cartable. */
export const leaveKind: PersonnelRequestKind<LeaveCartableItem> = {
  routes: { cartable: 'LeaveCartableRoute', create: 'LeaveCreateRoute', details: 'LeaveDetailsRoute' },
  cartable: (services) => leaveCartableKind(personnelKindParts(services, services.leaveApi)),
};
