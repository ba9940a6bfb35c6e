import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import { documentManagerPermission } from '../../data/access/permission-item';
import type { DraftInTrayItem } from '../../models/correspondence/draft-in-tray-item';
import type { InTrayUnreadCounts } from '../../models/correspondence/in-tray-unread-counts';
import type { LetterInTrayItem } from '../../models/correspondence/letter-in-tray-item';
import type { ReferenceEntityItem } from '../../models/correspondence/reference-entity-item';
import type { StaffPosition } from '../../models/session/staff-position';
import type { ServerResult } from '../../network/api/server-result';
import type { CartableFolderTree } from '../../models/correspondence/folder-tree';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { ServiceKey } from '../../shell/registry/service-registry';
import { refreshSoonDelayMs } from '../../data/paged-list/refresh-paged-list';
import { OpenChildren, trackedNavigator } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import type { CartableListHolder } from '../lists/cartable-list-holder';
import type { CartableListRequest } from '../lists/cartable-paged-lists';
import type { CorrespondenceNavigator, DraftNavigator, LetterNavigator } from '../navigation/correspondence-navigators';
import type { CartableListServices } from '../row-builders/cartable-list-views';
import { CartableFailure, valueOf } from '../../data/request-folders/request-folder-failure';
import { firstDisplayFilter, initialRootIndex, initialSubFolder, rootKindOf, shownRoots } from './cartable-rules';
import type { RootKind } from './cartable-rules';
import { copyFolderState, initialFolderState } from './cartable-types';
import type { CartableFolder, CartableListFilter, CartablePageInputs, FolderFlag, FolderState } from './cartable-types';

export const showLetterCartable = documentManagerPermission('showLetterCartable');
export const showDraftCartable = documentManagerPermission('showDraftCartable');
export const showLetterPersonalArchive = documentManagerPermission('showLetterPersonalArchive');
export const sendDraft = documentManagerPermission('sendDraft');

/** The list of one sub-folder, by the kind of its root. */
export type CartableList =
  | CartableListHolder<LetterInTrayItem>
  | CartableListHolder<DraftInTrayItem>
  | CartableListHolder<ReferenceEntityItem>;

/** One root tab: its sub-folders, the one chosen and its list (none for a root without sub-folders). */
export interface RootTab {
  readonly root: CartableFolder;
  readonly kind: RootKind;
  readonly selected: CartableFolder | undefined;
  readonly list: CartableList | undefined;
  /** What the list was opened with (a home page link's filter); shown as chips. */
  readonly filter: CartableListFilter;
}

export interface CartableFoldersData {
  readonly folderState: FolderState;
  /** The root tabs, once loaded. */
  readonly roots: readonly CartableFolder[];
  /** The tab the tab row starts on. */
  readonly initialIndex: number;
  readonly selectedRoot: FolderFlag | undefined;
  /** Each root tab from its first display on. */
  readonly tabs: ReadonlyMap<FolderFlag, RootTab>;
}

export interface CartableFoldersParts {
  readonly inputs: CartablePageInputs;
  readonly fetchFolderTree: () => Promise<ServerResult<CartableFolderTree>>;
  readonly fetchUnreadCounts: (staffId: string) => Promise<ServerResult<InTrayUnreadCounts>>;
  /** The user's current staff position; none when it cannot be told. */
  readonly currentStaff: () => Promise<StaffPosition | undefined>;
  /** The document-manager rights of this page. */
  readonly access: ModuleServiceHandle;
  readonly documentManagerLevel: () => number | undefined;
  readonly makeList: (kind: RootKind, request: CartableListRequest) => CartableList;
  readonly correspondence: CorrespondenceNavigator;
  readonly letters: LetterNavigator;
  readonly drafts: DraftNavigator;
  readonly translate?: TextLookup;
  readonly log?: (message: string) => void;
}

/**
 * The in-tray page: the root tabs of the current staff position with their badges, each tab's sub-folder
 * and list, the archive action and the draft button. It remembers whether a row's action changed
 * anything, which is what the page answers when it closes.
 */
export class CartableFoldersStateHolder extends ScreenStateHolder<CartableFoldersData> {
  private changedFlag = false;
  private countsTicket = 0;
  private readonly translate: TextLookup;
  private readonly log: (message: string) => void;
  private removeListener: (() => void) | undefined;
  private staffId: string | undefined;
  /** Screens opened from this page; the page stays alive under them. */
  readonly children = new OpenChildren();

  constructor(private readonly parts: CartableFoldersParts) {
    super({
      initialStatus: 'centerLoading',
      data: { folderState: initialFolderState, roots: [], initialIndex: 0, selectedRoot: undefined, tabs: new Map() },
    });
    this.translate = parts.translate ?? shellTranslate;
    this.log = parts.log ?? ((message) => console.warn(message));
    this.listServices = {
      access: parts.access,
      letters: trackedNavigator(parts.letters, this.children),
      drafts: trackedNavigator(parts.drafts, this.children),
      notices: this.noticeHolder,
    };
    this.onClose(() => {
      this.removeListener?.();
      this.closeLists(this.data.tabs);
    });
  }

  /** What the rows of the lists use; every screen they open keeps this page alive under it. */
  readonly listServices: CartableListServices;

  get changed(): boolean {
    return this.changedFlag;
  }

  /** What the page closes with: `refresh` once a row's action changed the lists, else nothing. */
  pageResult(): ItemActionResult | undefined {
    return this.changedFlag ? 'refresh' : undefined;
  }

  /** The folders, the rights and the counts; emits the folder state before the roots are in. */
  override async load(): Promise<void> {
    const { access } = this.parts;
    this.removeListener?.();
    this.removeListener = access.setAccessListener(screenAccessListener(this, this.translate));
    const [tree, , staff] = await Promise.all([this.parts.fetchFolderTree(), access.loadPermissionList(), this.parts.currentStaff()]);
    const groups = valueOf(tree).Staffs;
    if (staff === undefined) throw new CartableFailure('cartable_no_current_position');
    // Rights that could not be read hold nothing: the folders still load without the roots and actions
    // that need them, and the user is told why they are missing.
    const rightsFailure = access.loadFailure;
    if (rightsFailure !== undefined) this.noticeHolder.show(rightsFailure.localisedMessage(this.translate));
    const counts = valueOf(await this.parts.fetchUnreadCounts(staff.encId));
    this.setFolderState(
      copyFolderState(this.data.folderState, {
        showPersonalArchive: access.holdsCommand(showLetterPersonalArchive),
        canCreateDraft: access.holdsCommand(sendDraft),
        counts,
      }),
    );

    const group = groups.find((candidate) => candidate.encStaffID === staff.encId);
    if (group === undefined) throw new CartableFailure('cartable_no_position_folders');
    const { roots, unshowable } = shownRoots(
      group,
      { letterCartable: access.holdsCommand(showLetterCartable), draftCartable: access.holdsCommand(showDraftCartable) },
      this.parts.documentManagerLevel(),
      this.translate,
    );
    for (const root of unshowable) this.log(`The cartable root "${root.Title}" (${root.Flag}) is not shown: the page has no list for it`);

    const initialIndex = initialRootIndex(roots, this.parts.inputs.initialFolderFlag);
    this.closeLists(this.data.tabs);
    this.staffId = staff.encId;
    this.setData({ ...this.data, roots, initialIndex, selectedRoot: roots[initialIndex]?.Flag, tabs: new Map() });
    const first = roots[initialIndex];
    if (first !== undefined) this.showRoot(first.Flag);
  }

  /** A tap on a root tab; its first display builds its list. */
  showRoot(flag: FolderFlag): void {
    if (this.isClosed) return;
    const root = this.data.roots.find((candidate) => candidate.Flag === flag);
    if (root === undefined) return;
    const tabs = new Map(this.data.tabs);
    if (!tabs.has(flag)) {
      const selected = initialSubFolder(root, this.parts.inputs.initialSubFolderFlag);
      tabs.set(flag, this.tabOf(root, selected, firstDisplayFilter(root, this.parts.inputs)));
    }
    this.setData({ ...this.data, selectedRoot: flag, tabs });
  }

  /** The user chose another sub-folder: a new list, without the page's initial filter. */
  chooseSubFolder(rootFlag: FolderFlag, folder: CartableFolder): void {
    const tab = this.data.tabs.get(rootFlag);
    if (this.isClosed || tab === undefined || tab.selected?.Flag === folder.Flag) return;
    tab.list?.close();
    const tabs = new Map(this.data.tabs);
    tabs.set(rootFlag, this.tabOf(tab.root, folder, {}));
    this.setData({ ...this.data, tabs });
  }

  /** A filter chip removed: the same sub-folder's list again, without the filter. */
  clearFilter(rootFlag: FolderFlag): void {
    const tab = this.data.tabs.get(rootFlag);
    if (this.isClosed || tab === undefined) return;
    tab.list?.close();
    const tabs = new Map(this.data.tabs);
    tabs.set(rootFlag, this.tabOf(tab.root, tab.selected, {}));
    this.setData({ ...this.data, tabs });
  }

  /** The counts of the badges again; the reload started last wins, and a failed one keeps the old counts. */
  async reloadUnreadCounts(): Promise<void> {
    const ticket = ++this.countsTicket;
    const staffId = this.staffId;
    if (staffId === undefined) return;
    const counts = await this.parts.fetchUnreadCounts(staffId);
    if (this.isClosed || ticket !== this.countsTicket) return;
    if (!counts.ok) {
      this.log(`The unread counts could not be reloaded: ${counts.failure.message}`);
      return;
    }
    this.setFolderState(copyFolderState(this.data.folderState, { counts: counts.value }));
  }

  /** A row's action changed a list, which has begun to reload. */
  listChanged(): void {
    this.changedFlag = true;
    void this.reloadUnreadCounts();
  }

  /** What a row's page answered: a letter or draft read now changes the badges. */
  rowResult(result: ItemActionResult | undefined): void {
    if (result === 'markAsRead') void this.reloadUnreadCounts();
  }

  /** The header action, behind `showLetterPersonalArchive`. */
  async openPersonalArchive(): Promise<void> {
    if (!(await checkActionAccess(this.parts.access, showLetterPersonalArchive))) return;
    void this.children.track(this.parts.correspondence.openPersonalLetterArchive());
  }

  /** The floating button, behind `sendDraft`; after a send the lists and badges reload. */
  async openCreateDraft(): Promise<void> {
    if (!(await checkActionAccess(this.parts.access, sendDraft))) return;
    const result = await this.children.track(this.parts.drafts.openCreateDraft());
    if (result !== 'success' || this.isClosed) return;
    // A sent draft leaves or joins the lists: the shown one reloads once the compose page has gone.
    const shown = this.data.selectedRoot === undefined ? undefined : this.data.tabs.get(this.data.selectedRoot)?.list;
    shown?.runLater(refreshSoonDelayMs, () => void shown.refresh());
    this.listChanged();
  }

  private tabOf(root: CartableFolder, selected: CartableFolder | undefined, filter: CartableListFilter): RootTab {
    const kind = rootKindOf(root.Flag)!;
    const staffId = this.staffId;
    const list = selected === undefined || staffId === undefined ? undefined : this.parts.makeList(kind, { staffId, folder: selected, filter });
    return { root, kind, selected, list, filter };
  }

  private setFolderState(folderState: FolderState): void {
    this.setData({ ...this.data, folderState });
  }

  private closeLists(tabs: ReadonlyMap<FolderFlag, RootTab>): void {
    for (const tab of tabs.values()) tab.list?.close();
  }
}

export const CartableFoldersStateHolderKey = new ServiceKey<CartableFoldersStateHolder, CartablePageInputs>('CartableFoldersStateHolder');
