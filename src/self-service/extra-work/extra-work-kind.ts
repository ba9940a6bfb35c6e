import { loadExtraWorkFolders } from '../../data/request-folders/request-folder-loaders';
import { RequestCartableApiClient } from '../../data/request-folders/request-cartable-api-client';
import { personnelSystemPermission } from '../../data/access/permission-item';
import type { ServerCaller } from '../../data/cache/cache-operations';
import type { ExtraWorkCartableItem } from '../../models/self-service/extra-work-cartable-item';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { CartableKind } from '../frame/request-cartable-state-holder';
import { requestTileOf } from '../frame/request-rules';
import type { ExtraWorkApiClient } from './extra-work-api-client';

export interface ExtraWorkKindParts {
  readonly api: Pick<ExtraWorkApiClient, 'fetchFolderPage'>;
  readonly personnelApi: ServerCaller;
  readonly staffId: () => Promise<string | undefined>;
  readonly screens: Pick<ScreenNavigator, 'open'>;
}

/** The extra-work cartable: folders under extraWorkRoot; a tile's time is its receive date only, none without it. */
export function extraWorkCartableKind(parts: ExtraWorkKindParts): CartableKind<PersonnelSystemFolderFlag, ExtraWorkCartableItem> {
  const tree = new RequestCartableApiClient(parts.personnelApi);
  return {
    titleKey: 'extra_work',
    tileIcon: 'ess/extra_work_cartable.svg',
    rights: { viewDetail: personnelSystemPermission('viewExtraWorkDetail'), send: [personnelSystemPermission('sendExtraWork')] },
    loadFolders: (access, listener) =>
      loadExtraWorkFolders({ fetchTree: () => tree.fetchFolderTree(), access, listener, staffId: parts.staffId, emitState: () => undefined }),
    fetchPage: ({ folder, staffId, pageNo, pageSize }) =>
      parts.api.fetchFolderPage(folder.Flag, { encFolderId: folder.encFolderID, encStaffID: staffId, pageNo, pageSize, folderFlag: folder.Flag }),
    roleOf: (folder) => (folder === 'extraWorkIncoming' ? 'incoming' : folder === 'extraWorkOutgoing' ? 'outgoing' : 'other'),
    tileOf: (item) => requestTileOf(item),
    itemKey: (item) => item.WorkflowInstanceNodeGuid ?? '',
    openDetails: (item) => parts.screens.open<ItemActionResult>('extraWorkDetails', { id: item.WorkflowInstanceNodeGuid ?? '' }),
    openCreate: () => parts.screens.open<boolean>('extraWorksCreate', {}),
  };
}
