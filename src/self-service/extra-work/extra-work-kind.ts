/*
 * Supplies the shared cartable frame with what it needs to list, open, create and decide
 * extra-work requests. The builder turns the personnel API, the extra-work API, a staff id and a
 * screen opener into one object of callbacks; the exported constant adds the route names and runs
 * the builder when its cartable function is called. Folders are loaded first, since the chosen
 * folder's flag and encrypted id drive the page request. After that the workflow node guid ties an
 * item's list key, its details screen and its group decision together.
 */
import { loadExtraWorkFolders } from '../../data/request-folders/request-folder-loaders';
import { RequestCartableApiClient } from '../../data/request-folders/request-cartable-api-client';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { ExtraWorkCartableItem } from '../../models/self-service/extra-work-cartable-item';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { CartableKind } from '../frame/request-cartable-state-holder';
import { requestTileOf } from '../frame/request-rules';
import { personnelGroupDecision } from '../frame/request-cartable-group-decision';
import { extraWorkServices } from './extra-work-services';
import { personnelKindParts } from '../frame/personnel-request-kind';
import type { PersonnelKindParts, PersonnelRequestKind } from '../frame/personnel-request-kind';
import type { ExtraWorkApiClient } from './extra-work-api-client';

export type ExtraWorkKindParts = PersonnelKindParts<Pick<ExtraWorkApiClient, 'fetchFolderPage'>>;

/** The extra-work cartable: folders under extraWorkRoot; a tile's time is its receive date only, none without it. */
export function extraWorkCartableKind(parts: ExtraWorkKindParts): CartableKind<PersonnelSystemFolderFlag, ExtraWorkCartableItem> {
  const tree = new RequestCartableApiClient(parts.personnelApi);
  return {
    titleKey: 'extra_work',
    tileIcon: 'ess/extra_work_cartable.svg',
    rights: { viewDetail: personnelSystemPermission('viewExtraWorkDetail'), send: [personnelSystemPermission('sendExtraWork')] },
    loadFolders: (access, listener) =>
      loadExtraWorkFolders({ fetchTree: () => tree.fetchFolderTree(), access, listener, staffId: parts.staffId, emitState: () => undefined }),
    // The folder's flag goes out twice, as the first argument and again inside the body, so a
    // change to one must reach the other. The staff id comes from the call here, while the folder
    // loader uses the one in parts.
    fetchPage: ({ folder, staffId, pageNo, pageSize }) =>
      parts.api.fetchFolderPage(folder.Flag, { encFolderId: folder.encFolderID, encStaffID: staffId, pageNo, pageSize, folderFlag: folder.Flag }),
    roleOf: (folder) => (folder === 'extraWorkIncoming' ? 'incoming' : folder === 'extraWorkOutgoing' ? 'outgoing' : 'other'),
    tileOf: (item) => requestTileOf(item),
    // An item without a node guid gets the key '', so two such items in one list would share a
    // key. The details id and the group decision use the same fallback and must stay in step with
    // it.
    itemKey: (item) => item.WorkflowInstanceNodeGuid ?? '',
    openDetails: (item) => parts.screens.open<ItemActionResult>('extraWorkDetails', { id: item.WorkflowInstanceNodeGuid ?? '' }),
    openCreate: () => parts.screens.open<boolean>('extraWorksCreate', {}),
    groupDecision: personnelGroupDecision(parts.personnelApi, 'extraWork', (item) => item.WorkflowInstanceNodeGuid ?? '', { signs: false, right: personnelSystemPermission('applyExtraWorkRequest') }),
  };
}

/** The extra work kind: the names its screens go by and its cartable. */
export const extraWorkKind: PersonnelRequestKind<ExtraWorkCartableItem> = {
  routes: { cartable: 'ExtraWorkCartableRoute', create: 'ExtraWorkCreateRoute', details: 'ExtraWorkDetailsRoute' },
  // The extra-work services are looked up inside the function, so importing this module does not
  // touch them.
  cartable: (services) => extraWorkCartableKind(personnelKindParts(services, extraWorkServices().api)),
};
