import { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import type { ItemKey, PagedListOptions, PagedListState } from '../../data/paged-list/paged-list-state-holder';

export interface CartableListOptions<T> extends Omit<PagedListOptions<T>, 'loadAtOnce'> {
  readonly readOf: (item: T) => boolean;
  readonly withRead: (item: T, read: boolean) => T;
  /** Entries of a kind the list does not show are kept for paging but never reach the view. */
  readonly isShown?: (item: T) => boolean;
}

let listsMade = 0;

interface ReadMark<T> {
  /** The item as the server sent it; a reload brings new ones and with them the server's own read state. */
  readonly raw: T;
  readonly read: boolean;
}

/**
 * The paged list of a cartable folder. An item's read state lives here, not in its row: rows of a long list
 * leave the page while scrolled away, and one marked read must still be read when it comes back. The page
 * counter and the end flag count the server's pages, whatever the view is shown of them.
 */
export class CartableListHolder<T> extends PagedListStateHolder<T> {
  private readonly readMarks = new Map<ItemKey, ReadMark<T>>();
  private readonly readOf: (item: T) => boolean;
  private readonly withRead: (item: T, read: boolean) => T;
  private readonly isShown: (item: T) => boolean;
  private lastRaw: PagedListState<T> | undefined;
  /** Tells this list's view from the view of the list it replaced. */
  readonly keyOfList = `list-${++listsMade}`;

  constructor(options: CartableListOptions<T>) {
    super({ ...options, loadAtOnce: false });
    this.readOf = options.readOf;
    this.withRead = options.withRead;
    this.isShown = options.isShown ?? (() => true);
    this.add({ kind: 'firstPageRequested' });
  }

  isRead(item: T): boolean {
    return this.readOf(item);
  }

  /** The rows' own callbacks, made once: rows memoised on their items keep them across the list's renders. */
  readonly markReadOf = (item: T, read: boolean): void => this.markRead(item, read);
  readonly removeItem = (item: T): void => this.add({ kind: 'itemRemoved', item });

  /** The row's detail page read (or unread) the item. */
  markRead(item: T, read: boolean): void {
    const raw = this.lastRaw;
    if (raw === undefined || this.isClosed) return;
    const key = this.keyOf(item);
    const held = raw.items.find((candidate) => this.keyOf(candidate) === key);
    if (held === undefined) return;
    this.readMarks.set(key, { raw: held, read });
    super.emit(this.shown(raw));
  }

  protected override emit(state: PagedListState<T>): void {
    this.lastRaw = state;
    super.emit(this.shown(state));
  }

  private shown(state: PagedListState<T>): PagedListState<T> {
    const adjust = (item: T): T => {
      const mark = this.readMarks.get(this.keyOf(item));
      if (mark === undefined) return item;
      if (mark.raw !== item) {
        this.readMarks.delete(this.keyOf(item));
        return item;
      }
      return this.readOf(item) === mark.read ? item : this.withRead(item, mark.read);
    };
    return {
      ...state,
      items: state.items.filter(this.isShown).map(adjust),
      selected: state.selected.filter(this.isShown).map(adjust),
    };
  }
}
