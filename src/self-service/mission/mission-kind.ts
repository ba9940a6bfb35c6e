/*
 * Plugs mission requests into the shared request cartable by supplying the callbacks its frame
 * runs on. The folder tree and the group decision go through the personnel API, while the pages of
 * a folder come from the mission API. An item is known throughout by its workflow instance node
 * guid, which serves as list key, as the id of the details screen and as the id for group
 * decisions.
 */
import { loadMissionFolders } from '../../data/request-folders/request-folder-loaders';
import { RequestCartableApiClient } from '../../data/request-folders/request-cartable-api-client';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { MissionCartableItem } from '../../models/self-service/mission-cartable-item';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { CartableKind } from '../frame/request-cartable-state-holder';
import { requestTileOf } from '../frame/request-rules';
import { personnelGroupDecision } from '../frame/request-cartable-group-decision';
import { personnelKindParts } from '../frame/personnel-request-kind';
import type { PersonnelKindParts, PersonnelRequestKind } from '../frame/personnel-request-kind';
import type { MissionApiClient } from './mission-api-client';

/**
 * Only fetchFolderPage is asked of the mission client, so a caller can supply an object with that
 * one method.
 */
export type MissionKindParts = PersonnelKindParts<Pick<MissionApiClient, 'fetchFolderPage'>>;

/** The mission cartable: folders under missionRoot, its incoming and outgoing pages, its tile and its screens. */
export function missionCartableKind(parts: MissionKindParts): CartableKind<PersonnelSystemFolderFlag, MissionCartableItem> {
  // Made once for each kind built and kept by the loadFolders callback, so repeated loads use the
  // same client.
  const tree = new RequestCartableApiClient(parts.personnelApi);
  return {
    titleKey: 'mission',
    tileIcon: 'ess/mission_cartable.svg',
    rights: { viewDetail: personnelSystemPermission('viewMissionDetail'), send: [personnelSystemPermission('sendMissionRequest')] },
    // The folders are reported through the listener; whatever the loader passes to emitState is
    // dropped.
    loadFolders: (access, listener) =>
      loadMissionFolders({ fetchTree: () => tree.fetchFolderTree(), access, listener, staffId: parts.staffId, emitState: () => undefined }),
    // The folder's flag goes in twice, as the first argument and inside the body. Both must come
    // from the same folder.
    fetchPage: ({ folder, staffId, pageNo, pageSize }) =>
      parts.api.fetchFolderPage(folder.Flag, { encFolderId: folder.encFolderID, encStaffID: staffId, pageNo, pageSize, folderFlag: folder.Flag }),
    // A flag that is neither of the two mission folders gets the role 'other', so a new folder
    // needs a branch here to count as incoming or outgoing.
    roleOf: (folder) => (folder === 'missionIncoming' ? 'incoming' : folder === 'missionOutgoing' ? 'outgoing' : 'other'),
    tileOf: (item) => requestTileOf(item),
    // Items without a node guid all get the empty key, so they cannot be told apart by it.
    itemKey: (item) => item.encWorkflowInstanceNodeGuid ?? '',
    openDetails: (item) => parts.screens.open<ItemActionResult>('missionDetail', { id: item.encWorkflowInstanceNodeGuid ?? '' }),
    // Opened without waiting on its own account; a sent request reloads the folders.
    openCreate: () => parts.screens.open<ItemActionResult>('missionCreate', {}).then((result) => result === 'success'),
    groupDecision: personnelGroupDecision(parts.personnelApi, 'mission', (item) => item.encWorkflowInstanceNodeGuid ?? '', { signs: true, right: personnelSystemPermission('applyMissionRequest') }),
  };
}

/** The mission kind: the names its screens go by and its cartable. */
export const missionKind: PersonnelRequestKind<MissionCartableItem> = {
  routes: { cartable: 'MissionCartableRoute', create: 'MissionCreateRoute', details: 'MissionDetailsRoute' },
  // The kind itself is a constant, but its cartable is built from the services on each call, with
  // the mission client as its API part.
  cartable: (services) => missionCartableKind(personnelKindParts(services, services.missionApi)),
};
