import { StateHolder } from '../state/state-holder';

export interface ListBrowserState<T> {
  readonly items: readonly T[];
  /** Undefined when the list is empty. */
  readonly current: T | undefined;
  /** -1 when the list is empty. */
  readonly index: number;
  readonly loading: boolean;
  readonly failed: boolean;
}

export interface ListBrowserOptions<T, Id> {
  readonly load: () => Promise<readonly T[]>;
  readonly idOf: (item: T) => Id;
  /** The item the browser was opened on. */
  readonly openedId: Id;
}

/** The list and position of the first loaded item with `openedId`, else of the first item, else none. */
export function listBrowserStart<T, Id>(items: readonly T[], idOf: (item: T) => Id, openedId: Id): ListBrowserState<T> {
  if (items.length === 0) return { items, current: undefined, index: -1, loading: false, failed: false };
  const found = items.findIndex((item) => Object.is(idOf(item), openedId));
  const index = found === -1 ? 0 : found;
  return { items, current: items[index], index, loading: false, failed: false };
}

/** A holder that opens a list on a chosen item (a detail page that pages through its list). */
export class ListBrowserStateHolder<T, Id> extends StateHolder<ListBrowserState<T>> {
  constructor(private readonly options: ListBrowserOptions<T, Id>) {
    super({ items: [], current: undefined, index: -1, loading: false, failed: false });
  }

  /** Runs the load callback; its failure reaches the caller (the screen runs this under showNotice). */
  async start(): Promise<void> {
    const items = await this.options.load();
    this.emit(listBrowserStart(items, this.options.idOf, this.options.openedId));
  }
}
