import type { InTrayUnreadCounts } from '../../models/correspondence/in-tray-unread-counts';
import type { Folder, StaffFolderTree } from '../../models/correspondence/folder-tree';
import type { DatePeriod } from '../../shell/enums/date-period';
import type { DeadlinePeriod } from '../../shell/enums/deadline-period';
import type { DocumentManagerFolderFlag } from '../../shell/enums/document-manager-folder-flag';
import type { CartableRouteData } from '../../shell/routes/route-table';

/** The kind of a cartable folder; its number is the folder's "Flag" in server data. */
export type FolderFlag = DocumentManagerFolderFlag;

/** One node of a position's folder tree. Two folders are the same folder when their flags are. */
export type CartableFolder = Folder<FolderFlag>;

/** The folders of one staff position of the user. */
export type CartableFolderGroup = StaffFolderTree<FolderFlag>;

/** What the page's header and floating button show, and the counts of the badges. */
export interface FolderState {
  readonly showPersonalArchive: boolean;
  readonly canCreateDraft: boolean;
  readonly counts: InTrayUnreadCounts | undefined;
}

export const initialFolderState: FolderState = Object.freeze({ showPersonalArchive: false, canCreateDraft: false, counts: undefined });

/** The counts are always replaced; each flag only when a new value is given. */
export function copyFolderState(
  state: FolderState,
  change: { readonly counts: InTrayUnreadCounts | undefined; readonly showPersonalArchive?: boolean; readonly canCreateDraft?: boolean },
): FolderState {
  return {
    showPersonalArchive: change.showPersonalArchive ?? state.showPersonalArchive,
    canCreateDraft: change.canCreateDraft ?? state.canCreateDraft,
    counts: change.counts,
  };
}

/** The filter a list shows first; a deadline period is for letters, a date period for drafts. */
export interface CartableListFilter {
  readonly hasBeenRead?: boolean;
  readonly deadlinePeriod?: DeadlinePeriod;
  readonly datePeriod?: DatePeriod;
}

/** The page's five optional inputs, from the query keys of "/cartable". */
export type CartablePageInputs = CartableRouteData;
