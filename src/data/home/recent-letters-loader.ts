import type { CartableFolderTree } from '../../models/correspondence/folder-tree';
import type { Folder } from '../../models/correspondence/folder-tree';
import type { StaffPosition } from '../../models/session/staff-position';
import type { ServerResult } from '../../network/api/server-result';
import type { DocumentManagerFolderFlag } from '../../shell/enums/document-manager-folder-flag';
import { AppFailure } from '../../shell/failures/app-failure';
import type { TextLookup } from '../../shell/failures/app-failure';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';
import type { PagedListStateHolder } from '../paged-list/paged-list-state-holder';

export type LetterFolder = Folder<DocumentManagerFolderFlag>;

/** What the loader takes from the in-tray: its folder tree and its letter list of a folder. */
export interface RecentLettersParts {
  fetchFolderTree(): Promise<ServerResult<CartableFolderTree>>;
  /** The in-tray's letter list of the folder for the position; it asks for its first page at once. */
  makeList(staffId: string, folder: LetterFolder): PagedListStateHolder<unknown>;
}

/** The list the section shows, with the folder it lists. */
export interface RecentLetters {
  readonly list: PagedListStateHolder<unknown>;
  readonly folder: LetterFolder;
  readonly staffId: string;
}

/** The position has no incoming letters folder in its tree (or no tree of its own). */
export class NoIncomingLettersFolder extends AppFailure {
  constructor(readonly staffId: string) {
    super(`no incoming letters folder for ${staffId}`);
  }

  localisedMessage(lookup: TextLookup): string {
    return lookup('cartable_no_position_folders');
  }
}

/** The position's incoming letters: its group of the tree, the letters root, then its incoming folder. */
export function incomingLettersFolder(tree: CartableFolderTree, staffId: string): LetterFolder | undefined {
  const group = tree.Staffs.find((staff) => staff.encStaffID === staffId);
  const root = group?.SubFolders.find((folder) => folder.Flag === 'letterRoot');
  return root?.SubFolders.find((folder) => folder.Flag === 'letterIncoming');
}

/**
 * The loader of the recent letters section: the in-tray's letter list of the position's incoming letters.
 * The folder tree is fetched once and kept; another position looks its folder up in it, and a list of a
 * previous position is closed the moment it is replaced, so nothing it still brings in is shown.
 */
export class RecentLettersLoader extends ScreenStateHolder<RecentLetters | undefined> {
  private tree: CartableFolderTree | undefined;
  private started = false;
  private ticket = 0;

  constructor(
    private readonly parts: RecentLettersParts,
    private staff: StaffPosition,
  ) {
    super({ initialStatus: 'initial' });
    this.onClose(() => this.data?.list.close());
  }

  get staffId(): string {
    return this.staff.encId;
  }

  /** The first load, once: the tree, the folder, the list (no indicator; a failure shown in the section). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void showNotice(this, () => this.load(), { presentation: 'center', position: 'none' });
  }

  override async load(): Promise<void> {
    const ticket = ++this.ticket;
    const staffId = this.staff.encId;
    if (this.tree === undefined) {
      const answer = await this.parts.fetchFolderTree();
      if (ticket !== this.ticket || this.isClosed) return;
      if (!answer.ok) throw answer.failure;
      this.tree = answer.value;
    }
    this.show(staffId);
  }

  /** Another position: its folder from the tree already held, a new list for it, or the failure with a retry. */
  switchStaff(position: StaffPosition): void {
    this.staff = position;
    this.started = true;
    void showNotice(this, () => this.load(), { presentation: 'center', position: 'none' });
  }

  /**
   * The list again from its first page; not quiet, the list shows its loading state first. A loader whose
   * folder could not be found tries that again instead.
   */
  async reload({ quiet = true }: { quiet?: boolean } = {}): Promise<void> {
    const current = this.data;
    if (current === undefined || current.staffId !== this.staff.encId || this.state.status === 'error') {
      await showNotice(this, () => this.load(), { presentation: 'center', position: quiet ? 'none' : 'center' });
      return;
    }
    await current.list.refresh(quiet);
  }

  private show(staffId: string): void {
    const previous = this.data;
    if (previous?.staffId === staffId) return;
    const folder = this.tree === undefined ? undefined : incomingLettersFolder(this.tree, staffId);
    if (folder === undefined) {
      previous?.list.close();
      this.setData(undefined);
      throw new NoIncomingLettersFolder(staffId);
    }
    this.setData({ list: this.parts.makeList(staffId, folder), folder, staffId });
    previous?.list.close();
  }
}
