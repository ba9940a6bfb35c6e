// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { AppFailure } from '../failures/app-failure';
import { containsFilter, expandableMembers, SearchablePickerController, searchWaitMs } from './searchable-picker-controller';
import type { CustomSearch, PickableItem, SearchOutcome } from './searchable-picker-controller';

/**
 * Checks the picker controller along its two main paths: selection changes, which must reach the
 * state, the attached field and the callback alike, and searches, which are judged by the outcomes
 * they deliver. `picker` serves the selection tests and logs what the callback and the field hear,
 * while `timeline` logs search outcomes in the order they arrive. Both run on a MemoryClock that
 * the tests move by hand, so the typing pause costs no real time. The remaining tests cover the
 * suggestions, the filter, disposal and group expansion.
 */
const staff = (id: string, title = id): PickableItem => ({ id, title });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => staff(id));
/**
 * Undefined passes through, so absent suggestions stay distinct from an empty list.
 */
const ids = (items: readonly PickableItem[] | undefined) => items?.map((item) => item.id);

/**
 * The starting selection goes through the constructor, which calls neither the callback nor the
 * field, so both logs hold only what the test itself causes.
 */
function picker(maxCount: number, selected: PickableItem[] = []) {
  const changes: string[][] = [];
  const field: string[][] = [];
  const controller = new SearchablePickerController<PickableItem>({
    maxCount,
    selected,
    options: [a!, b!, c!, d!],
    onSelectionChanged: (list) => changes.push(ids(list)!),
    clock: new MemoryClock(),
  });
  controller.attachField({ didChange: (list) => field.push(ids(list)!) });
  return { controller, changes, field };
}

describe('selection limits', () => {
  // With limit 3 and a, b, c chosen, 3 >= 3 refuses d before anything is stored. Limit 1 skips
  // that check and swaps the choice instead. The duplicate row has the same id but another title,
  // since only the id decides identity.
  it.each<[string, number, PickableItem[], PickableItem, boolean, string[]]>([
    ['no limit appends', 0, [a!, b!, c!], d!, true, ['a', 'b', 'c', 'd']],
    ['limit 1 replaces the single choice', 1, [a!], b!, true, ['b']],
    ['limit 1 takes the first choice', 1, [], b!, true, ['b']],
    ['limit 3 refuses a fourth', 3, [a!, b!, c!], d!, false, ['a', 'b', 'c']],
    ['limit 3 takes a third', 3, [a!, b!], c!, true, ['a', 'b', 'c']],
    ['an item already chosen is not added twice', 0, [a!], staff('a', 'another title'), false, ['a']],
  ])('selectItem: %s', (_rule, maxCount, start, item, added, after) => {
    const { controller, changes, field } = picker(maxCount, start);
    // Gives the clearing something to clear. It also starts a waiting search, which never runs
    // because this test does not advance the clock.
    controller.searchText.text = 'typed';
    expect(controller.selectItem(item)).toBe(added);
    expect(ids(controller.selectedItems())).toEqual(after);
    expect(changes).toEqual(added ? [after] : []);
    expect(field).toEqual(changes);
    // A pick, and a pick of something already chosen, clear the search text; a refused fourth leaves it.
    expect(controller.searchText.text).toBe(added || controller.isSelected(item) ? '' : 'typed');
  });

  // The limit is compared with the length of the new list alone, because the list replaces the
  // selection. An ignored list leaves the starting a in place and notifies nobody.
  it.each<[string, number, PickableItem[], boolean]>([
    ['no limit takes any number', 0, [a!, b!, c!, d!], true],
    ['limit 1 takes one', 1, [d!], true],
    ['limit 1 ignores two', 1, [a!, b!], false],
    ['limit 3 takes three', 3, [a!, b!, c!], true],
    ['limit 3 ignores four', 3, [a!, b!, c!, d!], false],
    ['an empty list clears the selection', 3, [], true],
  ])('setSelectedItems: %s', (_rule, maxCount, list, taken) => {
    const { controller, changes } = picker(maxCount, [a!]);
    controller.setSelectedItems(list);
    expect(ids(controller.selectedItems())).toEqual(taken ? ids(list) : ['a']);
    expect(changes).toEqual(taken ? [ids(list)] : []);
  });

  it('removes at an index and tells the field, the callback and the listeners', () => {
    const { controller, changes, field } = picker(0, [a!, b!, c!]);
    const heard: string[][] = [];
    controller.subscribe((state) => heard.push(ids(state.selected)!));
    expect(controller.removeAt(1)).toBe(b);
    // Index 7 is past the end, so nothing is removed and nobody is told; each log below therefore
    // holds one entry.
    expect(controller.removeAt(7)).toBeUndefined();
    expect(changes).toEqual([['a', 'c']]);
    expect(field).toEqual([['a', 'c']]);
    expect(heard).toEqual([['a', 'c']]);
  });

  it('collects quiet picks and notifies once', () => {
    const { controller, changes } = picker(0, [a!]);
    expect(controller.selectItem(b!, false)).toBe(true);
    // The second quiet pick must build on the pending list [a, b], not on the state, which is
    // still [a]; otherwise b would be lost.
    expect(controller.selectItem(c!, false)).toBe(true);
    expect(changes).toEqual([]);
    controller.notifySelection();
    expect(changes).toEqual([['a', 'b', 'c']]);
  });

  it('gives a selection that cannot be changed', () => {
    const { controller } = picker(0, [a!]);
    // The cast gets past the readonly type to reach the runtime guard: the list is a frozen copy,
    // so push throws.
    expect(() => (controller.selectedItems() as PickableItem[]).push(b!)).toThrow();
  });
});

/**
 * "abe" occurs in the titles of 2 and 4, but 4 is unavailable, so the filter answers 2 alone.
 * "abb" matches only 1, and "rez" only 3.
 */
const people = [
  staff('1', 'Abbas Karimi'),
  staff('2', 'Zahra Abedi'),
  staff('3', 'Reza'),
  { ...staff('4', 'Abel hidden'), available: false },
];

/** A search timeline: the outcomes in the order they arrive. */
function timeline(customSearch?: CustomSearch<PickableItem>, minSearchLength?: number) {
  const clock = new MemoryClock();
  const controller = new SearchablePickerController<PickableItem>({ options: people, customSearch, clock, minSearchLength });
  const seen: string[] = [];
  // The part after the colon is a list of ids, not a count: "abe: 2" means that the item with id 2
  // was found.
  const record = (query: string) => (outcome: SearchOutcome<PickableItem>) =>
    seen.push(`${query}: ${outcome.kind === 'items' ? (ids(outcome.items) ?? []).join(',') : outcome.kind}`);
  // The promise is not awaited, so a test can type again while an earlier search is still waiting.
  // Entries are added as promises resolve, not in typing order.
  const type = (query: string) => void controller.search(query).then(record(query));
  return { clock, controller, seen, type };
}

describe('search timeline', () => {
  // The length check runs after the wait, so even "nothing" for the two letters arrives only once
  // 500 ms have passed.
  it('two letters give nothing; a third searches 500 ms after the last key', async () => {
    const { clock, seen, type } = timeline();
    type('ab');
    await clock.advanceAsync(searchWaitMs);
    expect(seen).toEqual(['ab: nothing']);

    type('abe');
    await clock.advanceAsync(searchWaitMs - 1);
    expect(seen).toEqual(['ab: nothing']);
    await clock.advanceAsync(1);
    expect(seen).toEqual(['ab: nothing', 'abe: 2']);
  });

  // "abb" would run at 500 ms, but the key at 300 ms cancels it and resolves it as dropped. "abba"
  // then runs at 300 + 500 = 800 ms.
  it('typing on cancels the waiting run; only the last text is searched', async () => {
    const { clock, seen, type } = timeline();
    type('abb');
    await clock.advanceAsync(300);
    type('abba');
    await clock.advanceAsync(300);
    expect(seen).toEqual(['abb: dropped']);
    await clock.advanceAsync(200);
    expect(seen).toEqual(['abb: dropped', 'abba: 1']);
  });

  it('clearing gives every available option at once', async () => {
    const { clock, seen, type } = timeline();
    type('rez');
    type('');
    // Both promises are already resolved, so one microtask turn is enough to log them; no clock
    // time is needed.
    await Promise.resolve();
    expect(seen).toEqual(['rez: dropped', ': 1,2,3']);
    expect(clock.pendingCount).toBe(0);
  });

  it('drops a late "ab" answer that arrives after the one for "abc"', async () => {
    const answers = new Map<string, (items: PickableItem[]) => void>();
    // The minimum of 2 lets "ab" reach the custom search; under the default of 3 it would end as
    // "nothing".
    const { clock, seen, type } = timeline((query) => new Promise((resolve) => answers.set(query, resolve)), 2);
    type('ab');
    await clock.advanceAsync(searchWaitMs);
    // The timer for "ab" has already fired, so there is no wait left to cancel. Its answer is held
    // back by the comparison with `lastRun`, which the run for "abc" replaces.
    type('abc');
    await clock.advanceAsync(searchWaitMs);
    answers.get('abc')!([people[0]!]);
    answers.get('ab')!([people[1]!]);
    await clock.advanceAsync(0);
    expect(seen).toEqual(['abc: 1', 'ab: dropped']);
  });

  // "ab" never reaches the custom search, but when its own wait ends it clears `lastRun`, so the
  // answer for "abb" no longer belongs to a current run.
  it('a query that became too short drops the answer still on its way', async () => {
    const answers: ((items: PickableItem[]) => void)[] = [];
    const { clock, seen, type } = timeline((_query) => new Promise((resolve) => answers.push(resolve)));
    type('abb');
    await clock.advanceAsync(searchWaitMs);
    type('ab');
    await clock.advanceAsync(searchWaitMs);
    answers[0]!([people[0]!]);
    await clock.advanceAsync(0);
    expect(seen).toEqual(['ab: nothing', 'abb: dropped']);
  });

  // Item 3 is "Reza", which does not contain "abe": a non-empty custom answer is delivered without
  // passing through the filter.
  it.each<[string, CustomSearch<PickableItem>, string]>([
    ['an empty custom result falls back to "contains"', () => Promise.resolve([]), 'abe: 2'],
    ['no custom answer falls back too', () => undefined, 'abe: 2'],
    ['a custom answer wins', () => [people[2]!], 'abe: 3'],
  ])('%s', async (_rule, customSearch, expected) => {
    const { clock, seen, type } = timeline(customSearch);
    type('abe');
    await clock.advanceAsync(searchWaitMs);
    expect(seen).toEqual([expected]);
  });

  it('a failing custom search is an outcome, never a rejection', async () => {
    class Offline extends AppFailure {
      localisedMessage(): string {
        return 'offline';
      }
    }
    // `type` attaches no rejection handler, so the entry appears only if the controller turns the
    // rejection into a resolved outcome.
    const { clock, seen, type } = timeline(() => Promise.reject(new Offline()));
    type('abe');
    await clock.advanceAsync(searchWaitMs);
    expect(seen).toEqual(['abe: failed']);
  });

  it('suggestions follow the search text; a failure is told to the field', async () => {
    const clock = new MemoryClock();
    const controller = new SearchablePickerController<PickableItem>({
      options: people,
      clock,
      // Undefined hands "kar" to the built-in filter, which finds it in "Abbas Karimi".
      customSearch: (query) => (query === 'zzz' ? Promise.reject(new Error('down')) : undefined),
    });
    const failures = vi.fn();
    controller.onSearchFailed(failures);
    controller.searchText.text = 'kar';
    await clock.advanceAsync(searchWaitMs);
    expect(ids(controller.state.suggestions)).toEqual(['1']);
    controller.searchText.text = 'zzz';
    await clock.advanceAsync(searchWaitMs);
    // The old suggestions stay on screen.
    expect(ids(controller.state.suggestions)).toEqual(['1']);
    expect(failures).toHaveBeenCalledTimes(1);
    // The suggestions go at once, without moving the clock. An empty query answers with all
    // available options, but the drop-down ignores that answer.
    controller.searchText.text = '';
    expect(controller.state.suggestions).toBeUndefined();
  });
});

describe('the "contains" filter', () => {
  it.each([
    ['ignores case', 'abbas', ['1']],
    ['skips unavailable items', 'abel', []],
    ['treats Arabic and Persian yeh as one', 'علي', ['y']],
    ['treats Arabic and Persian kaf as one', 'كريمي', ['k']],
  ])('%s', (_rule, query, expected) => {
    // These titles use the Persian letters and the queries the Arabic ones, so they match only
    // after both sides are brought to one form.
    const items = [...people, staff('y', 'علی رضایی'), staff('k', 'زهرا کریمی')];
    expect(ids(containsFilter(items, query))).toEqual(expected);
  });
});

describe('disposal', () => {
  // Disposal resolves the waiting promise as dropped instead of leaving its caller hanging, and
  // clears the timer, so the custom search is never called.
  it('a run waiting at dispose delivers nothing; a second dispose is harmless', async () => {
    const search = vi.fn(() => [people[0]!]);
    const { clock, controller, seen, type } = timeline(search);
    type('abbas');
    controller.dispose();
    controller.dispose();
    await clock.advanceAsync(searchWaitMs);
    expect(seen).toEqual(['abbas: dropped']);
    expect(search).not.toHaveBeenCalled();
    expect(clock.pendingCount).toBe(0);
    expect(controller.searchText.isClosed).toBe(true);
    expect(controller.selectItem(people[1]!)).toBe(false);
  });

  it('an answer arriving after dispose is dropped', async () => {
    let answer: (items: PickableItem[]) => void = () => undefined;
    // `answer` becomes the real resolver only when the custom search is called, so the wait must
    // pass before disposal. With no timer left to cancel, the cleared `lastRun` is what drops the
    // answer.
    const { clock, controller, seen, type } = timeline(() => new Promise((resolve) => (answer = resolve)));
    type('abbas');
    await clock.advanceAsync(searchWaitMs);
    controller.dispose();
    answer([people[0]!]);
    await clock.advanceAsync(0);
    expect(seen).toEqual(['abbas: dropped']);
  });
});

describe('groups', () => {
  it('only a group with members expands', () => {
    const member = staff('m');
    // Expansion needs both the group flag and a member list; the next two cases each lack one of
    // them.
    expect(expandableMembers({ ...staff('g'), isGroup: true, members: [member] })).toEqual([member]);
    expect(expandableMembers({ ...staff('g'), members: [member] })).toEqual([]);
    expect(expandableMembers({ ...staff('g'), isGroup: true })).toEqual([]);
  });
});
