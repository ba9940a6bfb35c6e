import type { ServerResult } from '../../network/api/server-result';
import type { Clock, TimerHandle } from '../../platform/clock/clock';
import { isAppFailure } from '../../shell/failures/app-failure';
import type { AppFailure } from '../../shell/failures/app-failure';
import { UnknownFailure } from '../../shell/screen/unknown-failure';
import { EventStateHolder } from '../../shell/state/state-holder';

/** Items per page; a shorter page is the last one. */
export const pagedListPageSize = 20;

export type PagedListStatus = 'listLoading' | 'listLoadingMore' | 'listLoaded' | 'listFailed' | 'selectionUpdated' | 'listValueState';

export type ItemKey = string | number;

export interface PagedListState<T> {
  readonly status: PagedListStatus;
  /** The loaded items in server order, pages appended. */
  readonly items: readonly T[];
  /** The multi-selection, in the order of selection. */
  readonly selected: readonly T[];
  readonly selectionMode: boolean;
  /** The last page held fewer than 20 items: there is nothing more to ask for. */
  readonly endReached: boolean;
  /** A further page is under way. */
  readonly loadingMore: boolean;
  /** At least one page has arrived since the holder was made. */
  readonly loaded: boolean;
  /** The failure of the last load; cleared when a page arrives. */
  readonly failure: AppFailure | undefined;
  /** The message of `listValueState`. */
  readonly value: string | undefined;
}

export type PagedListEvent<T> =
  | { readonly kind: 'firstPageRequested' }
  | { readonly kind: 'nextPageRequested' }
  | { readonly kind: 'pageLoaded' }
  | { readonly kind: 'loadFailed'; readonly error: unknown }
  | { readonly kind: 'loadingShown' }
  | { readonly kind: 'itemRemoved'; readonly item: T }
  | { readonly kind: 'itemTapped'; readonly item: T }
  /** Without `all` the item's selection flips; with it the selection is cleared, then filled when true. */
  | { readonly kind: 'selectionChanged'; readonly item?: T; readonly all?: boolean }
  | { readonly kind: 'valueSent'; readonly value: string };

// Written as methods, so that a holder of letters can stand where a holder of unknown items is expected.
export interface PagedListOptions<T, G = unknown> {
  /** One page of the list; a failure comes back as a failed result or is thrown. */
  fetchPage(page: number): Promise<ServerResult<readonly T[]>>;
  /** What makes two items the same item, across pages and reloads. */
  itemKey(item: T): ItemKey;
  /** Defaults to 1. */
  readonly firstPage?: number;
  /** The group an item is shown under; lists without groups leave it out (one group). */
  groupKey?(item: T): G;
  /** Whether `item` belongs to the group whose first item is `first`; by default equal group keys. */
  sameGroup?(item: T, first: T): boolean;
  /** Run by every `firstPageRequested` before the first page is asked for. */
  reset?(): void | Promise<void>;
  /**
   * Ask for the first page as soon as the holder is made; on by default. A subclass whose fields take
   * part in its states turns it off and sends `firstPageRequested` at the end of its own constructor.
   */
  readonly loadAtOnce?: boolean;
  /** The platform clock; the holder's timers run on it and stop when it closes. */
  readonly clock: Clock;
}

type LoadMode = 'replace' | 'append';

function asFailure(error: unknown): AppFailure {
  if (isAppFailure(error)) return error;
  console.error('paged list: unexpected failure', error);
  return new UnknownFailure(error);
}

/**
 * The holder behind every server list that arrives page by page. A first-page load (the first request or
 * a refresh) supersedes whatever page is under way: an older answer is dropped, never appended. The page
 * counter moves only when a page arrives, so asking again after a failure asks for the same page.
 */
export class PagedListStateHolder<T, G = unknown> extends EventStateHolder<PagedListState<T>, PagedListEvent<T>> {
  readonly firstPage: number;
  private readonly options: PagedListOptions<T, G>;

  private items: readonly T[] = [];
  private selected: readonly T[] = [];
  private selectionMode = false;
  private endReached = false;
  private loaded = false;
  private failure: AppFailure | undefined;
  private value: string | undefined;
  /** The last page that arrived; the next page is the one after it. */
  private page: number;

  /** Bumped by every first-page load; answers of an older generation are dropped. */
  private generation = 0;
  private replacing = false;
  /** The generation a further page was asked in, while it is under way. */
  private appendingIn: number | undefined;

  private readonly work = new Set<Promise<void>>();
  private readonly timers = new Set<TimerHandle>();

  constructor(options: PagedListOptions<T, G>) {
    super({
      status: 'listLoading',
      items: [],
      selected: [],
      selectionMode: false,
      endReached: false,
      loadingMore: false,
      loaded: false,
      failure: undefined,
      value: undefined,
    });
    this.options = options;
    this.firstPage = options.firstPage ?? 1;
    this.page = this.firstPage - 1;
    this.onClose(() => {
      for (const timer of this.timers) options.clock.clearTimeout(timer);
      this.timers.clear();
    });
    if (options.loadAtOnce ?? true) this.add({ kind: 'firstPageRequested' });
  }

  keyOf(item: T): ItemKey {
    return this.options.itemKey(item);
  }

  groupKeyOf(item: T): G | undefined {
    return this.options.groupKey?.(item);
  }

  /** Whether `item` belongs to the group that `first` opened. */
  isSameGroup(item: T, first: T): boolean {
    if (this.options.sameGroup !== undefined) return this.options.sameGroup(item, first);
    return Object.is(this.groupKeyOf(item), this.groupKeyOf(first));
  }

  isSelected(item: T): boolean {
    const key = this.keyOf(item);
    return this.selected.some((chosen) => this.keyOf(chosen) === key);
  }

  /** The mode flag itself; the selection-mode helpers send the event that shows it. */
  get inSelectionMode(): boolean {
    return this.selectionMode;
  }

  /** Turns the mode on or off (off also clears the selection); seen with the next state. */
  switchSelectionMode(on: boolean): void {
    this.selectionMode = on;
    if (!on) this.selected = [];
  }

  /**
   * Reloads from the first page, keeping the selections that are still loaded. Ignored during the first
   * load; unless silent the placeholders show meanwhile. A failure keeps the items as they were.
   */
  refresh(silent = true): Promise<void> {
    if (this.isClosed || this.state.status === 'listLoading') return Promise.resolve();
    const ticket = this.beginReplace();
    if (!silent) this.add({ kind: 'loadingShown' });
    return this.track(this.loadPageAndNotify(this.firstPage, ticket, 'replace'));
  }

  /** Runs `action` after `ms` on the platform clock, unless the holder closes first. */
  runLater(ms: number, action: () => void): void {
    if (this.isClosed) return;
    const timer = this.options.clock.setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /** Resolves when every event and refresh started so far has finished (tests wait on it). */
  override async settled(): Promise<void> {
    await super.settled();
    while (this.work.size > 0) {
      await Promise.all([...this.work]);
      await super.settled();
    }
  }

  protected handle(event: PagedListEvent<T>): void | Promise<void> {
    switch (event.kind) {
      case 'firstPageRequested':
        return this.loadFirstPage();
      case 'nextPageRequested':
        return this.loadNextPage();
      case 'pageLoaded':
        this.publish('listLoaded');
        return;
      case 'loadFailed':
        this.failure = asFailure(event.error);
        this.publish('listFailed');
        return;
      case 'loadingShown':
        this.publish('listLoading');
        return;
      case 'itemRemoved': {
        const key = this.keyOf(event.item);
        this.items = this.items.filter((item) => this.keyOf(item) !== key);
        this.selected = this.selected.filter((item) => this.keyOf(item) !== key);
        this.publish('listLoaded');
        return;
      }
      case 'itemTapped':
        if (this.selectionMode) this.add({ kind: 'selectionChanged', item: event.item });
        return;
      case 'selectionChanged':
        this.changeSelection(event.item, event.all);
        this.publish('selectionUpdated');
        return;
      case 'valueSent':
        this.value = event.value;
        this.publish('listValueState');
        return;
    }
  }

  private async loadFirstPage(): Promise<void> {
    const ticket = this.beginReplace();
    this.publish('listLoading');
    // Without a reset step the first page is asked for at once, in the same turn.
    if (this.options.reset !== undefined) {
      try {
        await this.options.reset();
      } catch (error) {
        if (this.finish(ticket, 'replace')) this.add({ kind: 'loadFailed', error });
        return;
      }
    }
    if (ticket !== this.generation) return;
    await this.loadPageAndNotify(this.firstPage, ticket, 'replace');
  }

  private async loadNextPage(): Promise<void> {
    // Nothing to continue before a first page has arrived, while one is coming, or after the last page.
    if (!this.loaded || this.replacing || this.appendingIn !== undefined || this.endReached) return;
    const ticket = this.generation;
    this.appendingIn = ticket;
    this.publish('listLoadingMore');
    await this.loadPageAndNotify(this.page + 1, ticket, 'append');
  }

  private beginReplace(): number {
    this.generation += 1;
    this.replacing = true;
    // A further page of the old list must not land on the new one.
    this.appendingIn = undefined;
    return this.generation;
  }

  /** Fetches one page and publishes it or the failure, unless a newer load has superseded it. */
  private async loadPageAndNotify(page: number, ticket: number, mode: LoadMode): Promise<void> {
    let answer: readonly T[];
    try {
      answer = await this.fetchPageMarkingLast(page);
    } catch (error) {
      if (this.finish(ticket, mode)) this.add({ kind: 'loadFailed', error });
      return;
    }
    if (!this.finish(ticket, mode)) return;
    this.endReached = answer.length < pagedListPageSize;
    this.page = page;
    this.loaded = true;
    this.failure = undefined;
    if (mode === 'replace') this.replaceItems(answer);
    else this.appendItems(answer);
    this.add({ kind: 'pageLoaded' });
  }

  private async fetchPageMarkingLast(page: number): Promise<readonly T[]> {
    const result = await this.options.fetchPage(page);
    if (!result.ok) throw result.failure;
    return result.value;
  }

  /** Whether the answer of this load is still wanted; clears its under-way flag when it is. */
  private finish(ticket: number, mode: LoadMode): boolean {
    if (this.isClosed || ticket !== this.generation) return false;
    if (mode === 'replace') {
      this.replacing = false;
      return true;
    }
    if (this.appendingIn !== ticket) return false;
    this.appendingIn = undefined;
    return true;
  }

  private replaceItems(answer: readonly T[]): void {
    this.items = this.withoutRepeats([], answer);
    const byKey = new Map(this.items.map((item) => [this.keyOf(item), item] as const));
    // The fresh copy of each still-loaded selection, in the order of selection.
    this.selected = this.selected.flatMap((item) => {
      const fresh = byKey.get(this.keyOf(item));
      return fresh === undefined ? [] : [fresh];
    });
  }

  private appendItems(answer: readonly T[]): void {
    // A list that shifted on the server between pages can repeat an item at a page boundary.
    this.items = [...this.items, ...this.withoutRepeats(this.items, answer)];
  }

  private withoutRepeats(kept: readonly T[], answer: readonly T[]): T[] {
    const seen = new Set(kept.map((item) => this.keyOf(item)));
    return answer.filter((item) => {
      const key = this.keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  private changeSelection(item: T | undefined, all: boolean | undefined): void {
    if (all !== undefined) {
      this.selected = all ? [...this.items] : [];
      return;
    }
    if (item === undefined) return;
    const key = this.keyOf(item);
    this.selected = this.isSelected(item) ? this.selected.filter((chosen) => this.keyOf(chosen) !== key) : [...this.selected, item];
  }

  private publish(status: PagedListStatus): void {
    this.emit({
      status,
      items: this.items,
      selected: this.selected,
      selectionMode: this.selectionMode,
      endReached: this.endReached,
      loadingMore: this.appendingIn !== undefined,
      loaded: this.loaded,
      failure: this.failure,
      value: status === 'listValueState' ? this.value : undefined,
    });
  }

  private track(work: Promise<void>): Promise<void> {
    this.work.add(work);
    void work.finally(() => this.work.delete(work));
    return work;
  }
}
