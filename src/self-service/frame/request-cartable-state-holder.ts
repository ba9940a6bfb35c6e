import { screenAccessListener } from '../../data/access/access-listener';
import { checkActionAccess, holdsCommand } from '../../data/access/check-action-access';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { PermissionItem } from '../../data/access/permission-item';
import { PagedListStateHolder, pagedListPageSize } from '../../data/paged-list/paged-list-state-holder';
import { refreshListSoon, refreshPagedList } from '../../data/paged-list/refresh-paged-list';
import { enterSelectionModeWhenLoaded, leaveSelectionMode } from '../../data/paged-list/selection-mode';
import type { GroupDecision, GroupDecisionAnswer } from '../../components/group-decision/group-decision-state-holder';
import type { Folder } from '../../models/correspondence/folder-tree';
import type { ServerResult } from '../../network/api/server-result';
import type { Clock } from '../../platform/clock/clock';
import type { AccessListener } from '../../data/access/access-listener';
import type { TextLookup } from '../../shell/failures/app-failure';
import { translate as shellTranslate } from '../../shell/localisation/localisation';
import type { ItemActionResult } from '../../shell/routes/item-action-result';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import type { GroupDecisionKind } from './request-cartable-group-decision';
import { valueOf } from './request-steps';
import type { FolderRole, TileFields } from './request-rules';
import type { TextKey } from '../../shell/localisation/localisation';

/** One page of a folder as the server is asked for it. */
export interface FolderPageQuery<M extends string> {
  readonly folder: Folder<M>;
  readonly staffId: string | undefined;
  readonly pageNo: number;
  readonly pageSize: number;
}

/** What a kind gives the shared cartable: its folders, its pages, its tiles, its rights and its screens. */
export interface CartableKind<M extends string, I> {
  readonly titleKey: TextKey;
  readonly tileIcon: string;
  readonly rights: { readonly viewDetail: PermissionItem; readonly send: readonly PermissionItem[] };
  readonly loadFolders: (access: ModuleServiceHandle, listener: AccessListener) => Promise<readonly Folder<M>[]>;
  readonly fetchPage: (query: FolderPageQuery<M>) => Promise<ServerResult<readonly I[]>>;
  readonly roleOf: (folder: M) => FolderRole;
  readonly tileOf: (item: I) => TileFields;
  readonly itemKey: (item: I, index: number) => string;
  readonly openDetails: (item: I) => Promise<ItemActionResult | undefined>;
  readonly openCreate: () => Promise<boolean | undefined>;
  /** Offered in the incoming folder when the kind decides several requests at once. */
  readonly groupDecision?: GroupDecisionKind<I>;
}

export interface RequestCartableData<M extends string> {
  readonly folders: readonly Folder<M>[];
  readonly selected: number;
  readonly canCreate: boolean;
  /** The user holds the right to decide the kind's requests in a group. */
  readonly canDecideInGroup: boolean;
}

export interface RequestCartableParts<M extends string, I> {
  readonly kind: CartableKind<M, I>;
  readonly access: ModuleServiceHandle;
  readonly staffId: () => Promise<string | undefined>;
  readonly clock: Clock;
  readonly translate?: TextLookup;
}

/**
 * A self-service cartable: the kind's folders as tabs, one paged list per folder (made when first shown),
 * the create button by the send rights, and a quiet reload from page 1 after each details screen.
 */
export class RequestCartableStateHolder<M extends string, I> extends ScreenStateHolder<RequestCartableData<M>> {
  /** The details and forms opened from here that are still on top. */
  readonly children = new OpenChildren();
  private readonly lists = new Map<M, PagedListStateHolder<I>>();
  private staff: string | undefined;
  private readonly translate: TextLookup;

  constructor(private readonly parts: RequestCartableParts<M, I>) {
    super({ initialStatus: 'centerLoading', data: { folders: [], selected: 0, canCreate: false, canDecideInGroup: false } });
    this.translate = parts.translate ?? shellTranslate;
    this.onClose(() => {
      for (const list of this.lists.values()) list.close();
      this.lists.clear();
    });
  }

  get kind(): CartableKind<M, I> {
    return this.parts.kind;
  }

  override async load(): Promise<void> {
    const { kind, access } = this.parts;
    // The rights decide the create button; a list already loaded is not asked again.
    await access.loadPermissionList();
    const folders = await kind.loadFolders(access, screenAccessListener(this, this.translate));
    this.staff = await this.parts.staffId();
    if (this.isClosed) return;
    const canCreate = kind.rights.send.some((right) => holdsCommand(access, right));
    const canDecideInGroup = kind.groupDecision !== undefined && holdsCommand(access, kind.groupDecision.right);
    this.setData({ ...this.data, folders, canCreate, canDecideInGroup, selected: Math.min(this.data.selected, Math.max(folders.length - 1, 0)) });
  }

  select(index: number): void {
    if (index !== this.data.selected) this.setData({ ...this.data, selected: index });
  }

  listOf(folder: Folder<M>): PagedListStateHolder<I> {
    let list = this.lists.get(folder.Flag);
    if (list === undefined) {
      const { kind, clock } = this.parts;
      list = new PagedListStateHolder<I>({
        fetchPage: (page) => kind.fetchPage({ folder, staffId: this.staff, pageNo: page, pageSize: pagedListPageSize }),
        itemKey: (item) => kind.itemKey(item, 0),
        clock,
      });
      this.lists.set(folder.Flag, list);
    }
    return list;
  }

  /** A tile's details; whatever they close with, the folder reloads quietly 100 ms later. */
  async open(folder: Folder<M>, item: I): Promise<void> {
    const { kind, access } = this.parts;
    if (!(await checkActionAccess(access, kind.rights.viewDetail))) return;
    await this.children.track(kind.openDetails(item));
    if (this.isClosed) return;
    refreshListSoon(this.listOf(folder));
  }

  /** Group decisions are offered in the incoming folder only, and only to a user who may decide. */
  decidesInGroup(folder: Folder<M>): boolean {
    return this.data.canDecideInGroup && this.kind.roleOf(folder.Flag) === 'incoming';
  }

  /** Selection mode over the folder's list, once it has loaded. */
  startGroupSelection(folder: Folder<M>): void {
    if (this.decidesInGroup(folder)) enterSelectionModeWhenLoaded(this.listOf(folder));
  }

  /**
   * Sends the sheet's answer for the selected requests; once the server has taken it, selection mode ends and
   * every list of the cartable reloads from page 1. True when sent.
   */
  async decideGroup(folder: Folder<M>, decision: GroupDecision, items: readonly I[], answer: GroupDecisionAnswer): Promise<boolean> {
    const { access } = this.parts;
    const group = this.kind.groupDecision;
    if (group === undefined || items.length === 0 || !(await checkActionAccess(access, group.right))) return false;
    let sent = false;
    await showNotice(this, async () => valueOf(await group.send(items, decision, answer)), { position: 'dialog', onSuccess: () => (sent = true) });
    if (!sent || this.isClosed) return sent;
    this.noticeHolder.show(this.translate('successful_final_decide'));
    leaveSelectionMode(this.listOf(folder));
    for (const list of this.lists.values()) void refreshPagedList(list);
    return true;
  }

  /** The create button: checked with the right the user holds (the first held, else the last). */
  async create(): Promise<void> {
    const { kind, access } = this.parts;
    const right = kind.rights.send.find((item) => holdsCommand(access, item)) ?? kind.rights.send[kind.rights.send.length - 1];
    if (right === undefined || !(await checkActionAccess(access, right))) return;
    const sent = await this.children.track(kind.openCreate());
    if (this.isClosed) return;
    if (sent !== true) return;
    for (const list of this.lists.values()) void refreshPagedList(list);
  }
}
