import type { ItemKey } from '../../data/paged-list/paged-list-state-holder';

/** One row of the virtual list: a group header or an item. */
export type ListRow<T, G> =
  | { readonly kind: 'header'; readonly key: string; readonly group: G | undefined }
  | { readonly kind: 'item'; readonly key: string; readonly item: T; readonly itemKey: ItemKey; readonly position: number };

/** The two questions the list's holder answers about its groups. */
export interface RowGrouping<T, G> {
  keyOf(item: T): ItemKey;
  groupKeyOf(item: T): G | undefined;
  isSameGroup(item: T, first: T): boolean;
}

interface Group<T, G> {
  readonly first: T;
  readonly key: G | undefined;
  readonly items: T[];
}

/**
 * Groups the items in one pass (each item joins the first group whose first item it belongs with, else
 * opens a new group at the end) and flattens the groups into rows, a header row before each group when
 * `headers` is on. Groups keep the order of their first items and their items the server's order.
 */
export function buildListRows<T, G>(items: readonly T[], grouping: RowGrouping<T, G>, headers: boolean): ListRow<T, G>[] {
  const groups: Group<T, G>[] = [];
  for (const item of items) {
    // Server lists come sorted by their groups, so the newest group is nearly always the one.
    const last = groups.at(-1);
    const home =
      last !== undefined && grouping.isSameGroup(item, last.first)
        ? last
        : groups.find((group) => group !== last && grouping.isSameGroup(item, group.first));
    if (home !== undefined) home.items.push(item);
    else groups.push({ first: item, key: grouping.groupKeyOf(item), items: [item] });
  }

  const rows: ListRow<T, G>[] = [];
  let position = 0;
  for (const group of groups) {
    if (headers) rows.push({ kind: 'header', key: `group:${String(grouping.keyOf(group.first))}`, group: group.key });
    for (const item of group.items) {
      const itemKey = grouping.keyOf(item);
      position += 1;
      rows.push({ kind: 'item', key: `item:${String(itemKey)}`, item, itemKey, position });
    }
  }
  return rows;
}
