import { screenAccessListener } from '../../data/access/access-listener';
import type { ModuleServiceHandle } from '../../data/access/module-service-handle';
import type { ArchiveRepository } from '../../data/archive/archive-repository';
import type { LetterTag } from '../../models/correspondence/letter-tag';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import type { Clock } from '../../platform/clock/clock';
import { OpenChildren, trackedNavigator } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { CartableListHolder } from '../lists/cartable-list-holder';
import type { LetterNavigator } from '../navigation/correspondence-navigators';
import { activeFiltersOf, archiveEntryOf, noFilters, withoutFilter } from './archive-rules';
import type { ArchiveEntry, ArchiveFilterKind, ArchiveFilterOptions } from './archive-rules';

type LetterSearch = Pick<ArchiveRepository, 'fetchLetters'>;

/** The letters of one search. A changed search makes a new list, so no list shows a page of older filters. */
export class ArchiveResultsList extends CartableListHolder<ArchiveEntry> {
  constructor(
    readonly search: ArchiveFilterOptions,
    repository: LetterSearch,
    clock: Clock,
  ) {
    super({
      clock,
      fetchPage: async (pageNo): Promise<ServerResult<readonly ArchiveEntry[]>> => {
        const page = await repository.fetchLetters({ ...search, pageNo });
        return page.ok ? succeeded(page.value.map(archiveEntryOf)) : page;
      },
      itemKey: ({ letter }) => letter.LetterInstanceId ?? `missing:${letter.LetterId ?? ''}:${letter.InstanceDate?.getTime() ?? ''}`,
      readOf: ({ letter }) => letter.HasBeenRead,
      withRead: (entry, read) => ({ ...entry, letter: { ...entry.letter, HasBeenRead: read } }),
    });
  }
}

export interface ArchiveListState {
  /** The list of the search in force; none before the first search. */
  readonly results: ArchiveResultsList | undefined;
  readonly activeFilters: readonly ArchiveFilterKind[];
  /** The tags have been read. */
  readonly ready: boolean;
}

export interface ArchiveListParts {
  readonly repository: Pick<ArchiveRepository, 'getTagTree' | 'fetchLetters'>;
  readonly letters: LetterNavigator;
  /** The document manager's rights: a row's letter opens behind one of them. */
  readonly access: ModuleServiceHandle;
  readonly clock: Clock;
}

/** What the page does once the filter page has closed. */
export type FilterOutcome = 'searched' | 'closeArchive' | 'unchanged';

/** The archive page: the staff's tags, the search in force with its chips, and its list. */
export class ArchiveListStateHolder extends ScreenStateHolder<ArchiveListState> {
  readonly children = new OpenChildren();
  readonly letters: LetterNavigator;
  private tagTree: readonly LetterTag[] = [];

  constructor(
    readonly selectMode: boolean,
    private readonly parts: ArchiveListParts,
  ) {
    super({ initialStatus: 'centerLoading', data: { results: undefined, activeFilters: [], ready: false } });
    this.letters = trackedNavigator(parts.letters, this.children);
    this.onClose(parts.access.setAccessListener(screenAccessListener({ dialogHolder: this.dialogHolder, noticeHolder: this.noticeHolder })));
    this.onClose(() => this.data.results?.close());
  }

  /** The staff's tag tree, handed to the filter page as it is. */
  get tags(): readonly LetterTag[] {
    return this.tagTree;
  }

  get search(): ArchiveFilterOptions | undefined {
    return this.data.results?.search;
  }

  get access(): ModuleServiceHandle {
    return this.parts.access;
  }

  override async load(): Promise<void> {
    // A list that fails to load is loaded again by the row's check, which then tells why.
    await this.parts.access.loadPermissionList();
    const tags = await this.parts.repository.getTagTree();
    if (!tags.ok) throw tags.failure;
    this.tagTree = tags.value;
    this.setData({ ...this.data, ready: true });
  }

  applySearch(request: ArchiveFilterOptions): void {
    this.show({ ...request, pageNo: 1 }, activeFiltersOf(request));
  }

  removeFilter(kind: ArchiveFilterKind): void {
    const search = this.search;
    if (search === undefined) return;
    this.show(
      withoutFilter(search, kind),
      this.data.activeFilters.filter((active) => active !== kind),
    );
  }

  /** Only while a filter is in force: the archive then shows without any, without a partition too. */
  removeAllFilters(): void {
    if (this.data.activeFilters.length === 0) return;
    this.show(noFilters(), []);
  }

  /** The filter page closed with a search, or with nothing: before any search that leaves the archive. */
  filterClosed(request: ArchiveFilterOptions | undefined): FilterOutcome {
    if (this.isClosed) return 'unchanged';
    if (request !== undefined) {
      this.applySearch(request);
      return 'searched';
    }
    return this.search === undefined ? 'closeArchive' : 'unchanged';
  }

  private show(search: ArchiveFilterOptions, activeFilters: readonly ArchiveFilterKind[]): void {
    if (this.isClosed) return;
    const previous = this.data.results;
    const results = new ArchiveResultsList(search, this.parts.repository, this.parts.clock);
    this.setData({ ...this.data, results, activeFilters });
    previous?.close();
  }
}
