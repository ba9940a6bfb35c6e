import { BrowserClock } from '../../platform/clock/browser-clock';
import type { Clock, TimerHandle } from '../../platform/clock/clock';
import { ListenerSet } from '../../platform/listeners/listener-set';
import { isAppFailure } from '../failures/app-failure';
import type { AppFailure } from '../failures/app-failure';
import { UnknownFailure } from '../screen/unknown-failure';
import { StateHolder } from '../state/state-holder';
import { TextEditingController } from './text-editing-controller';

/** What every searchable picker offers: staff, staff groups, places, types. */
export interface PickableItem {
  /** Identity: two items with the same id are the same choice. */
  readonly id: string;
  /** What the user reads and what the search matches. */
  readonly title: string;
  /** False keeps the item out of the full list and of every search; absent counts as available. */
  readonly available?: boolean;
  /** A group that the token field can expand into its members. */
  readonly isGroup?: boolean;
  readonly members?: readonly PickableItem[];
}

export function isAvailable(item: PickableItem): boolean {
  return item.available !== false;
}

/** The members a group token expands into; nothing for an item that is not an expandable group. */
export function expandableMembers<T extends PickableItem>(item: T): readonly T[] {
  return item.isGroup === true && item.members !== undefined ? (item.members as readonly T[]) : [];
}

export function isExpandableGroup(item: PickableItem): boolean {
  return expandableMembers(item).length > 0;
}

// Keyboards and server data mix the Arabic and the Persian letters; the search treats them as one.
const letterVariants: Readonly<Record<string, string>> = { 'ي': 'ی', 'ى': 'ی', 'ك': 'ک' };

/** The text as the search compares it: lower case, one form of yeh and kaf. */
export function searchForm(text: string): string {
  return text.toLowerCase().replace(/[يىك]/g, (letter) => letterVariants[letter] ?? letter);
}

// Items are immutable records, so the search form of a title is worked out once per item.
const titleForms = new WeakMap<PickableItem, string>();

function titleForm(item: PickableItem): string {
  let form = titleForms.get(item);
  if (form === undefined) {
    form = searchForm(item.title);
    titleForms.set(item, form);
  }
  return form;
}

/** The available items whose title contains the query, ignoring case and letter variants. */
export function containsFilter<T extends PickableItem>(items: readonly T[], query: string): T[] {
  const wanted = searchForm(query);
  return items.filter((item) => isAvailable(item) && titleForm(item).includes(wanted));
}

/** The screen's own search (normally the server's); it may answer nothing, or reject with a failure. */
export type CustomSearch<T> = (query: string, items: readonly T[]) => Promise<readonly T[] | undefined> | readonly T[] | undefined;

/** The form field that shows the picker; it hears every new selection. */
export interface PickerFieldState<T> {
  didChange(selected: readonly T[]): void;
}

export type SearchOutcome<T> =
  /** Delivered: the options to show for the query (all options for an empty query). */
  | { readonly kind: 'items'; readonly items: readonly T[] }
  /** The query is too short to search: nothing to show. */
  | { readonly kind: 'nothing' }
  /** Cancelled while waiting, overtaken by a newer query, or the picker went away: show nothing new. */
  | { readonly kind: 'dropped' }
  /** The custom search failed; keep what is shown and tell the user. */
  | { readonly kind: 'failed'; readonly failure: AppFailure };

export interface PickerState<T> {
  readonly options: readonly T[];
  readonly selected: readonly T[];
  /** The search result for the controller's own search text: none while nothing is to be shown. */
  readonly suggestions: readonly T[] | undefined;
}

export interface SearchablePickerOptions<T> {
  readonly options?: readonly T[];
  readonly selected?: readonly T[];
  /** 0: no limit. */
  readonly maxCount?: number;
  readonly minSearchLength?: number;
  readonly customSearch?: CustomSearch<T>;
  readonly onSelectionChanged?: (selected: readonly T[]) => void;
  readonly clock?: Clock;
}

export const searchWaitMs = 500;
export const defaultMinSearchLength = 3;

interface WaitingRun<T> {
  readonly handle: TimerHandle;
  readonly resolve: (outcome: SearchOutcome<T>) => void;
}

/**
 * Drives every field in which the user searches a list and picks entries: the options, the selection and
 * its limit, the search text, and a search that waits for the typing to pause. Screens create one per
 * field and dispose of it when they close.
 */
export class SearchablePickerController<T extends PickableItem> extends StateHolder<PickerState<T>> {
  /** A fresh identity per controller, for keys and form-field bookkeeping. */
  readonly id: string = crypto.randomUUID();
  /** The field's own input text; every change searches. */
  readonly searchText = new TextEditingController('');
  maxCount: number;
  minSearchLength: number;
  customSearch: CustomSearch<T> | undefined;
  onSelectionChanged: ((selected: readonly T[]) => void) | undefined;
  private fieldState: PickerFieldState<T> | undefined;
  private readonly clock: Clock;
  private waiting: WaitingRun<T> | undefined;
  /** The run whose answer may still be delivered; a newer run, a clear or a short query replaces it. */
  private lastRun: object | undefined;
  private disposed = false;
  /** Selections made without notifying, not yet in the state. */
  private pending: T[] | undefined;
  private readonly failures = new ListenerSet<AppFailure>();
  /** The search text a suggestion run was started for, so that one typed text searches once. */
  private suggestionsFor = '';

  constructor({
    options = [],
    selected = [],
    maxCount = 0,
    minSearchLength = defaultMinSearchLength,
    customSearch,
    onSelectionChanged,
    clock = new BrowserClock(),
  }: SearchablePickerOptions<T> = {}) {
    super({ options, selected, suggestions: undefined });
    this.maxCount = maxCount;
    this.minSearchLength = minSearchLength;
    this.customSearch = customSearch;
    this.onSelectionChanged = onSelectionChanged;
    this.clock = clock;
    const stopText = this.searchText.subscribe((text) => this.searchTextChanged(text));
    this.onClose(stopText);
  }

  get options(): readonly T[] {
    return this.state.options;
  }

  /** The selection as a list that cannot be changed. */
  selectedItems(): readonly T[] {
    return Object.freeze([...this.state.selected]);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether another item may be picked. */
  get hasRoom(): boolean {
    return this.maxCount <= 0 || this.state.selected.length < this.maxCount;
  }

  setOptions(options: readonly T[]): void {
    this.emit({ ...this.state, options });
  }

  attachField(field: PickerFieldState<T> | undefined): void {
    this.fieldState = field;
  }

  isSelected(item: T): boolean {
    return this.state.selected.some((chosen) => chosen.id === item.id);
  }

  /** Adds one item; true when it was added. Without `notify` nobody hears of it until `notifySelection`. */
  selectItem(item: T, notify = true): boolean {
    if (this.disposed) return false;
    if (this.isSelected(item)) {
      this.clearSearchText();
      return false;
    }
    const { selected } = this.state;
    if (this.maxCount >= 2 && selected.length >= this.maxCount) return false;
    this.pending = this.maxCount === 1 && selected.length > 0 ? [item] : [...this.currentSelection(), item];
    if (!notify) return true;
    this.clearSearchText();
    this.notifySelection();
    return true;
  }

  /** Replaces the selection; a list longer than the limit is ignored. */
  setSelectedItems(list: readonly T[]): void {
    if (this.disposed) return;
    if (this.maxCount >= 1 && list.length > this.maxCount) return;
    this.pending = [...list];
    this.clearSearchText();
    this.notifySelection();
  }

  /** Removes the item at `index`; the field and the callback hear of it unless `notify` is false. */
  removeAt(index: number, notify = true): T | undefined {
    if (this.disposed) return undefined;
    const current = this.currentSelection();
    const removed = current[index];
    if (removed === undefined) return undefined;
    this.pending = current.filter((_, at) => at !== index);
    if (notify) this.notifySelection();
    return removed;
  }

  /** Tells the field, the callback and the listeners the selection made since the last notification. */
  notifySelection(): void {
    if (this.disposed) return;
    const selected = this.currentSelection();
    this.pending = undefined;
    this.emit({ ...this.state, selected });
    this.fieldState?.didChange(selected);
    this.onSelectionChanged?.(selected);
  }

  private currentSelection(): T[] {
    return this.pending ?? [...this.state.selected];
  }

  clearSearchText(): void {
    this.searchText.text = '';
  }

  /** The available options whose title contains the query, ignoring case. */
  searchPickerFilter(query: string): T[] {
    return containsFilter(this.state.options, query);
  }

  /** The same filter over any list. */
  filterList(items: readonly T[], query: string): T[] {
    return containsFilter(items, query);
  }

  /** Told of every failed custom search of the controller's own search text. */
  onSearchFailed(listener: (failure: AppFailure) => void): () => void {
    return this.failures.add(listener);
  }

  /**
   * Searches the options: at once for an empty query, otherwise once the typing has paused. The answer of a
   * query that a newer one overtook is dropped.
   */
  search(query: string): Promise<SearchOutcome<T>> {
    this.cancelWaiting();
    if (this.disposed) return Promise.resolve({ kind: 'dropped' });
    const trimmed = query.trim();
    if (trimmed === '') {
      this.lastRun = undefined;
      return Promise.resolve({ kind: 'items', items: this.state.options.filter(isAvailable) });
    }
    return new Promise((resolve) => {
      const handle = this.clock.setTimeout(() => {
        this.waiting = undefined;
        void this.run(trimmed).then(resolve);
      }, searchWaitMs);
      this.waiting = { handle, resolve };
    });
  }

  /** Cancels a waiting search and drops any answer still on its way; idempotent. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelWaiting();
    this.lastRun = undefined;
    this.fieldState = undefined;
    this.onSelectionChanged = undefined;
    this.searchText.close();
    this.close();
  }

  private cancelWaiting(): void {
    const waiting = this.waiting;
    if (waiting === undefined) return;
    this.waiting = undefined;
    this.clock.clearTimeout(waiting.handle);
    waiting.resolve({ kind: 'dropped' });
  }

  private async run(query: string): Promise<SearchOutcome<T>> {
    if (this.disposed) return { kind: 'dropped' };
    if (query.length < this.minSearchLength) {
      this.lastRun = undefined;
      return { kind: 'nothing' };
    }
    const run = {};
    this.lastRun = run;
    const options = this.state.options;
    let found: readonly T[] | undefined;
    try {
      found = this.customSearch === undefined ? undefined : await this.customSearch(query, options);
    } catch (error) {
      if (this.lastRun !== run) return { kind: 'dropped' };
      this.lastRun = undefined;
      return { kind: 'failed', failure: isAppFailure(error) ? error : new UnknownFailure(error) };
    }
    if (this.lastRun !== run) return { kind: 'dropped' };
    this.lastRun = undefined;
    if (found === undefined || found.length === 0) found = this.filterList(options, query);
    return { kind: 'items', items: found };
  }

  private searchTextChanged(text: string): void {
    if (text === this.suggestionsFor) return;
    this.suggestionsFor = text;
    if (text.trim() === '') {
      // An empty input shows no drop-down; a search still ends any waiting one.
      void this.search('');
      this.emit({ ...this.state, suggestions: undefined });
      return;
    }
    void this.search(text).then((outcome) => {
      switch (outcome.kind) {
        case 'items':
          this.emit({ ...this.state, suggestions: outcome.items });
          break;
        case 'nothing':
          this.emit({ ...this.state, suggestions: undefined });
          break;
        case 'failed':
          this.failures.emit(outcome.failure);
          break;
        case 'dropped':
          break;
      }
    });
  }
}
