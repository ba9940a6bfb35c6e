// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failed, succeeded } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { SelectionListHolder } from './selection-list-holder';

interface Option {
  readonly id: number;
  readonly title: string;
}

const options: readonly Option[] = [
  { id: 1, title: 'مرخصی استحقاقی' },
  { id: 2, title: 'مرخصی استعلاجی' },
  { id: 3, title: 'مرخصی بدون حقوق' },
];

/**
 * Items are matched by `id`; leaving out `initialValue` means the holder has no preference.
 */
const holderOf = (items: readonly Option[], initialValue?: number) =>
  new SelectionListHolder<Option, number>({ loadItems: () => Promise.resolve(succeeded(items)), valueOf: (item) => item.id, initialValue });

describe('loadSelectionList', () => {
  // The last column is the expected index. For the value 9 no item matches, so the search gives -1
  // and is raised to 0; an empty list keeps -1, since index 0 would point at nothing.
  it.each([
    ['the item with the initial value', options, 2, 1],
    ['the first item when the initial value is not offered', options, 9, 0],
    ['the first item without an initial value', options, undefined, 0],
    ['nothing in an empty list', [], 2, -1],
  ] as const)('selects %s', async (_name, items, initialValue, index) => {
    const holder = holderOf(items, initialValue);
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));

    await holder.loadSelectionList();

    // Exactly one state is seen, so subscribing does not replay the initial one. For the empty
    // list `items[-1]` is undefined, which is also the expected `selected`.
    expect(seen).toEqual([{ items, selected: items[index], selectedIndex: index, isLoading: false, isRefreshing: false }]);
  });

  it('emits nothing when the items cannot be loaded, and hands the failure back', async () => {
    const failure = new InternalServerFailure('down');
    const holder = new SelectionListHolder<Option, number>({ loadItems: () => Promise.resolve(failed(failure)), valueOf: (item) => item.id });
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));

    expect(await holder.loadSelectionList()).toEqual({ ok: false, failure });
    expect(seen).toEqual([]);
    // A failed load leaves the initial state in place, still marked as loading, so the caller has
    // to act on the returned failure.
    expect(holder.state.isLoading).toBe(true);
  });
});
