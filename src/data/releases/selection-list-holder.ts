import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { StateHolder } from '../../shell/state/state-holder';

/** A list to choose one item from, with the chosen one; `selectedIndex` is -1 while nothing is chosen. */
export interface SelectionListState<T> {
  readonly items: readonly T[];
  readonly selected: T | undefined;
  readonly selectedIndex: number;
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
}

export interface SelectionListOptions<T, V> {
  readonly loadItems: () => Promise<ServerResult<readonly T[]>>;
  /** What an item is matched with the initial value by. */
  readonly valueOf: (item: T) => V;
  readonly initialValue?: V;
}

/** A selection list that loads its items and preselects the one with the initial value, else the first. */
export class SelectionListHolder<T, V = T> extends StateHolder<SelectionListState<T>> {
  constructor(private readonly options: SelectionListOptions<T, V>) {
    super({ items: [], selected: undefined, selectedIndex: -1, isLoading: true, isRefreshing: false });
  }

  /** Emits the loaded list; a failed load emits nothing and hands the failure back. */
  async loadSelectionList(): Promise<ServerResult<SelectionListState<T>>> {
    const loaded = await this.options.loadItems();
    if (!loaded.ok) return loaded;
    const items = loaded.value;
    const { valueOf, initialValue } = this.options;
    const matching = initialValue === undefined ? -1 : items.findIndex((item) => Object.is(valueOf(item), initialValue));
    // An empty list has nothing to select.
    const selectedIndex = items.length === 0 ? -1 : Math.max(matching, 0);
    const state: SelectionListState<T> = {
      items,
      selected: selectedIndex < 0 ? undefined : items[selectedIndex],
      selectedIndex,
      isLoading: false,
      isRefreshing: false,
    };
    this.emit(state);
    return succeeded(state);
  }
}
