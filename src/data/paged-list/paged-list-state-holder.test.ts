// @vitest-environment node
import { describe, expect, it } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { translate } from '../../shell/localisation/localisation';
import { PagedListStateHolder } from './paged-list-state-holder';
import type { PagedListOptions, PagedListState } from './paged-list-state-holder';
import { refreshListSoon, refreshPagedList } from './refresh-paged-list';
import { enterSelectionMode, enterSelectionModeWhenLoaded, leaveSelectionMode } from './selection-mode';

/**
 * Two letters are the same item when their ids match; the version plays no part in the key.
 */
interface Letter {
  readonly id: number;
  /** Changes between reloads, so a test can tell a fresh copy from an old one. */
  readonly version: number;
}

/**
 * Ids run upwards from the first: letters(21, 19) gives 21 to 39.
 */
const letters = (from: number, count: number, version = 1): Letter[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, version }));

/**
 * One fetch the holder has started. Await the promise of answer or fail before asserting, because
 * the holder takes the result in later promise steps.
 */
interface Call {
  readonly page: number;
  answer(items: readonly Letter[]): Promise<void>;
  fail(error?: Error): Promise<void>;
}

/** A server whose answers the test gives, one call at a time. */
function pagedServer(options: Partial<PagedListOptions<Letter>> = {}) {
  // Must be declared before the holder: with loading at once, the constructor already calls
  // fetchPage, which pushes here.
  const calls: Call[] = [];
  const clock = new MemoryClock();
  const holder = new PagedListStateHolder<Letter>({
    clock,
    itemKey: (letter) => letter.id,
    fetchPage: (page) =>
      new Promise<ServerResult<readonly Letter[]>>((resolve, reject) => {
        const settle = async (run: () => void) => {
          run();
          // Lets every promise step that follows the answer run, without waiting for other calls.
          await new Promise((done) => setImmediate(done));
        };
        calls.push({
          page,
          answer: (items) => settle(() => resolve(succeeded(items))),
          // Covers both ways a fetch may fail: a connection failure comes back as a failed result,
          // any other error rejects the promise.
          fail: (error = new ConnectionFailure()) =>
            settle(() => (error instanceof ConnectionFailure ? resolve(failed(error)) : reject(error))),
        });
      }),
    ...options,
  });
  // The constructor's own loading state went out before anyone could subscribe, so the log is
  // seeded with the current state.
  const log: string[] = [row(holder.state)];
  holder.subscribe((state) => log.push(row(state)));
  const call = (index: number): Call => {
    const found = calls[index];
    // A missing call fails with the pages asked so far, which says more than an error on
    // undefined.
    if (found === undefined) throw new Error(`no call ${index}; pages asked: ${calls.map((c) => c.page).join(', ')}`);
    return found;
  };
  return { holder, calls, call, log, clock, pages: () => calls.map((c) => c.page) };
}

/** A state as a short row: status, item count, and the flags that are on. */
function row(state: PagedListState<Letter>): string {
  // While a second page loads over 20 items this gives 'listLoadingMore 20 more'. The selection is
  // left out, so tests check it on the state itself.
  return [
    state.status,
    String(state.items.length),
    state.endReached ? 'end' : '',
    state.loadingMore ? 'more' : '',
    state.failure === undefined ? '' : `failure:${state.failure.localisedMessage(translate)}`,
  ]
    .filter((bit) => bit !== '')
    .join(' ');
}

const ids = (items: readonly Letter[]) => items.map((letter) => letter.id);

describe('PagedListStateHolder pages', () => {
  // The end is judged by answer length against the page size: 19 < 20 and 0 < 20 end the list, 20
  // < 20 does not, even if the server has no more.
  it.each([
    ['a full page of 20 leaves the end open', 20, 'listLoaded 20'],
    ['a page of 19 is the last', 19, 'listLoaded 19 end'],
    ['an empty page is the last', 0, 'listLoaded 0 end'],
  ])('%s', async (_name, count, loaded) => {
    const { holder, call, log } = pagedServer();
    expect(holder.state.status).toBe('listLoading');
    await call(0).answer(letters(1, count));
    expect(call(0).page).toBe(1);
    expect(log).toEqual(['listLoading 0', loaded]);
  });

  it('asks for the first page of the list and counts on from it', async () => {
    // The counter starts one before the first page, here at -1; page 0 arriving moves it to 0, so
    // the next request is for page 1.
    const { holder, call, pages } = pagedServer({ firstPage: 0 });
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    await call(1).answer(letters(21, 20));
    expect(pages()).toEqual([0, 1]);
  });

  it('appends a further page; two requests at once give one fetch', async () => {
    const { holder, call, calls, log } = pagedServer();
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    holder.add({ kind: 'nextPageRequested' });
    // The first page plus one further page: the second request finds an append under way and
    // returns without fetching.
    expect(calls).toHaveLength(2);
    await call(1).answer(letters(21, 19));
    expect(log).toEqual(['listLoading 0', 'listLoaded 20', 'listLoadingMore 20 more', 'listLoaded 39 end']);
    expect(ids(holder.state.items)).toEqual(ids(letters(1, 39)));
  });

  it('a second page of 0 ends the list unchanged', async () => {
    const { holder, call, log } = pagedServer();
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    await call(1).answer([]);
    expect(log.at(-1)).toBe('listLoaded 20 end');
  });

  // Each row meets a different guard: a first page still coming, an end reached because 12 < 20,
  // and no page loaded yet after the failure.
  it.each([
    ['during the first load', () => Promise.resolve()],
    ['after the last page', async (call: (i: number) => Call) => call(0).answer(letters(1, 12))],
    ['after a failed first page', async (call: (i: number) => Call) => call(0).fail()],
  ])('ignores a next-page request %s', async (_name, before) => {
    const { holder, call, calls } = pagedServer();
    await before(call);
    const statesBefore = holder.state;
    holder.add({ kind: 'nextPageRequested' });
    await new Promise((done) => setImmediate(done));
    expect(calls).toHaveLength(1);
    // Compares identity, not content: each publish builds a new state object, so even an equal
    // state sent again would fail here.
    expect(holder.state).toBe(statesBefore);
  });

  it('keeps items and page counter after a failed page, so asking again asks for the same page', async () => {
    const { holder, call, log, pages } = pagedServer();
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    await call(1).fail();
    expect(log.at(-1)).toBe(`listFailed 20 failure:${faIR.internet_connection_error}`);
    expect(ids(holder.state.items)).toEqual(ids(letters(1, 20)));

    holder.add({ kind: 'nextPageRequested' });
    await call(2).answer(letters(21, 20));
    // The counter stayed at 1 when page 2 failed, so the retry asks for 1 + 1 = 2 again.
    expect(pages()).toEqual([1, 2, 2]);
    expect(log.at(-1)).toBe('listLoaded 40');
  });

  it('shows a failed first page with its own message, and anything else as the server error', async () => {
    const first = pagedServer();
    await first.call(0).fail();
    expect(first.log).toEqual(['listLoading 0', `listFailed 0 failure:${faIR.internet_connection_error}`]);

    const second = pagedServer();
    // Not an app failure, so the holder logs it and wraps it in an UnknownFailure, whose message
    // is the general server error.
    await second.call(0).fail(new TypeError('bad answer'));
    expect(second.log.at(-1)).toBe(`listFailed 0 failure:${faIR.server_internal_error}`);
  });

  it('drops a repeated item at a page boundary', async () => {
    const { holder, call } = pagedServer();
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    // Ids 20 to 39: letter 20 is already held, so 19 are appended and the list has 39.
    await call(1).answer(letters(20, 20));
    expect(ids(holder.state.items)).toEqual(ids(letters(1, 39)));
    // The end is measured on the 20 letters the server sent, not on the 19 left after dropping the
    // repeat.
    expect(holder.state.endReached).toBe(false);
  });

  it('runs the reset step before asking for the first page, and waits for it without loading at once', async () => {
    const steps: string[] = [];
    const { holder, calls } = pagedServer({
      loadAtOnce: false,
      // Reads the calls constant of this test, which works only because loadAtOnce is off;
      // otherwise the step would run inside pagedServer, before that constant is set.
      reset: () => {
        steps.push(`reset with ${calls.length} calls`);
      },
    });
    await holder.settled();
    expect(calls).toHaveLength(0);
    holder.add({ kind: 'firstPageRequested' });
    // One promise turn is enough: the holder's wait on the reset step was queued before this one,
    // so its fetch has started by now.
    await Promise.resolve();
    expect(steps).toEqual(['reset with 0 calls']);
    expect(calls).toHaveLength(1);
  });
  it('a failing reset step fails the load without asking for a page', async () => {
    const { calls, log } = pagedServer({
      reset: () => Promise.reject(new ConnectionFailure()),
    });
    // There is no call to answer, so the test itself waits for the rejected step to pass through.
    await new Promise((done) => setImmediate(done));
    expect(calls).toHaveLength(0);
    expect(log.at(-1)).toBe(`listFailed 0 failure:${faIR.internet_connection_error}`);
  });
});

describe('PagedListStateHolder refresh', () => {
  // The shown reload still counts 40 items under 'listLoading', because the old items stay until
  // the new page arrives.
  it.each([
    ['silent', true, ['listLoaded 20']],
    ['shown', false, ['listLoading 40', 'listLoaded 20']],
  ])('a %s reload replaces the items from the first page', async (_name, silent, states) => {
    const { holder, call, log } = pagedServer();
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    await call(1).answer(letters(21, 20));
    // Emptied in place, since the subscriber keeps pushing to this same array.
    log.length = 0;

    void refreshPagedList(holder, silent);
    // Ids 101 to 120 share nothing with the 40 loaded before, so any leftover would show.
    await call(2).answer(letters(101, 20));
    expect(call(2).page).toBe(1);
    expect(log).toEqual(states);
    expect(ids(holder.state.items)).toEqual(ids(letters(101, 20)));

    // The counter is back at the first page.
    holder.add({ kind: 'nextPageRequested' });
    expect(call(3).page).toBe(2);
  });

  it('a failed reload keeps the items and the counter', async () => {
    const { holder, call, log } = pagedServer();
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    await call(1).answer(letters(21, 20));
    void refreshPagedList(holder);
    await call(2).fail();
    expect(log.at(-1)).toBe(`listFailed 40 failure:${faIR.internet_connection_error}`);
    holder.add({ kind: 'nextPageRequested' });
    // Page 2 was the last to arrive, so the next is 3. The failed reload must also clear its
    // under-way flag, or this request would be ignored.
    expect(call(3).page).toBe(3);
  });

  it('is ignored during the first load', async () => {
    const { holder, calls } = pagedServer();
    await refreshPagedList(holder);
    expect(calls).toHaveLength(1);
  });

  // Both orders matter: the old page may arrive while the reload is still under way or after it
  // has finished, and its generation is outdated in either case.
  it.each([
    ['before', ['next', 'refresh']],
    ['after', ['refresh', 'next']],
  ] as const)('supersedes a next page under way, whose answer arriving %s it is dropped', async (_name, order) => {
    const { holder, call, log } = pagedServer();
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    const next = call(1);
    void refreshPagedList(holder);
    // Both fetches are now open: the reload does not wait for the next page, it only makes its
    // answer unwanted.
    const refresh = call(2);
    log.length = 0;

    for (const which of order) {
      if (which === 'next') await next.answer(letters(21, 20));
      else await refresh.answer(letters(1, 20, 2));
    }
    // A single state for two answers: the silent reload shows no loading, and the dropped page
    // publishes nothing.
    expect(log).toEqual(['listLoaded 20']);
    expect(holder.state.items.every((letter) => letter.version === 2)).toBe(true);
    expect(holder.state.loadingMore).toBe(false);
  });

  it('drops a failure of the superseded page as well', async () => {
    const { holder, call, log } = pagedServer();
    await call(0).answer(letters(1, 20));
    holder.add({ kind: 'nextPageRequested' });
    void refreshPagedList(holder);
    await call(2).answer(letters(1, 20, 2));
    // Without the generation check on the failure path too, this would turn a freshly loaded list
    // into a failed one.
    await call(1).fail();
    expect(log.at(-1)).toBe('listLoaded 20');
  });

  it('a next page asked during a silent reload waits for it', async () => {
    const { holder, call, calls } = pagedServer();
    await call(0).answer(letters(1, 20));
    void refreshPagedList(holder);
    holder.add({ kind: 'nextPageRequested' });
    // The request made during the reload is dropped, not queued, which is why it is sent again
    // once the reload has arrived.
    expect(calls).toHaveLength(2);
    await call(1).answer(letters(1, 20, 2));
    holder.add({ kind: 'nextPageRequested' });
    expect(call(2).page).toBe(2);
  });

  it('keeps the selections that are still loaded, by key, as their fresh copies', async () => {
    const { holder, call } = pagedServer();
    await call(0).answer(letters(1, 20));
    enterSelectionMode(holder, holder.state.items[4]);
    holder.add({ kind: 'itemTapped', item: { id: 2, version: 1 } });
    holder.add({ kind: 'itemTapped', item: { id: 9, version: 1 } });
    // Order of selection, not list order: letter 5 came first, through entering the mode.
    expect(ids(holder.state.selected)).toEqual([5, 2, 9]);

    void refreshPagedList(holder);
    // Letter 2 is gone from the server's first page; 5 and 9 come back changed.
    await call(1).answer([...letters(3, 18, 2), { id: 30, version: 2 }]);
    // The survivors keep their order of selection and are the new objects from the answer, not the
    // ones that were tapped.
    expect(holder.state.selected).toEqual([
      { id: 5, version: 2 },
      { id: 9, version: 2 },
    ]);
    // Version 7 was never loaded; matching goes by id alone.
    expect(holder.isSelected({ id: 9, version: 7 })).toBe(true);
  });
});

describe('PagedListStateHolder selection and messages', () => {
  // Three letters are fewer than a page, so the rows below carry 'end'. The log is emptied to
  // leave just what the test causes.
  async function loaded(count = 3) {
    const server = pagedServer();
    await server.call(0).answer(letters(1, count));
    server.log.length = 0;
    return server;
  }

  it('select all holds every loaded item once; select none empties the selection', async () => {
    const { holder, log } = await loaded();
    // Works without selection mode, which only gates taps. Letter 1 is not held twice afterwards,
    // because select all replaces the selection instead of adding to it.
    holder.add({ kind: 'selectionChanged', item: holder.state.items[0] });
    holder.add({ kind: 'selectionChanged', all: true });
    expect(ids(holder.state.selected)).toEqual([1, 2, 3]);
    holder.add({ kind: 'selectionChanged', all: false });
    expect(holder.state.selected).toEqual([]);
    expect(log).toEqual(['selectionUpdated 3 end', 'selectionUpdated 3 end', 'selectionUpdated 3 end']);
  });

  it('a tap selects and unselects by key only in selection mode', async () => {
    const { holder } = await loaded();
    holder.add({ kind: 'itemTapped', item: { id: 2, version: 1 } });
    expect(holder.state.selected).toEqual([]);
    enterSelectionMode(holder);
    holder.add({ kind: 'itemTapped', item: { id: 2, version: 1 } });
    expect(ids(holder.state.selected)).toEqual([2]);
    // Another copy of letter 2: the same key flips the selection off, although the version
    // differs.
    holder.add({ kind: 'itemTapped', item: { id: 2, version: 9 } });
    expect(holder.state.selected).toEqual([]);
  });

  it('removes an item by key from the items and the selection', async () => {
    const { holder, log } = await loaded();
    enterSelectionMode(holder, holder.state.items[1]);
    holder.add({ kind: 'itemRemoved', item: { id: 2, version: 5 } });
    expect(ids(holder.state.items)).toEqual([1, 3]);
    expect(holder.state.selected).toEqual([]);
    // Removal publishes a plain loaded state; the end flag stays as the last answer set it and is
    // not worked out again from the 2 items left.
    expect(log.at(-1)).toBe('listLoaded 2 end');
  });

  it('sends a message as a value state, once', async () => {
    const { holder } = await loaded();
    holder.add({ kind: 'valueSent', value: 'alert_cannot_support_error' });
    expect(holder.state).toMatchObject({ status: 'listValueState', value: 'alert_cannot_support_error' });
    // Any later state drops the message, since the value is passed on only with 'listValueState'.
    holder.add({ kind: 'pageLoaded' });
    expect(holder.state.value).toBeUndefined();
  });
});

describe('selection-mode helpers', () => {
  it('enter when loaded starts the mode only over a loaded list, with nothing selected', async () => {
    const { holder, call, log } = pagedServer();
    enterSelectionModeWhenLoaded(holder);
    expect(holder.inSelectionMode).toBe(false);
    await call(0).answer(letters(1, 3));
    enterSelectionModeWhenLoaded(holder);
    expect(holder.state).toMatchObject({ status: 'selectionUpdated', selectionMode: true, selected: [] });
    // One selection state only, so the early call during loading left no trace.
    expect(log).toEqual(['listLoading 0', 'listLoaded 3 end', 'selectionUpdated 3 end']);
  });

  it('enter with an item selects it; entering again does nothing', async () => {
    const { holder, call } = pagedServer();
    await call(0).answer(letters(1, 3));
    enterSelectionMode(holder, holder.state.items[0]);
    // The mode is already on, so the second letter is neither added nor put in place of the first.
    enterSelectionMode(holder, holder.state.items[1]);
    expect(ids(holder.state.selected)).toEqual([1]);
  });

  it('leave ends the mode, clears the selection and shows the plain list', async () => {
    const { holder, call } = pagedServer();
    await call(0).answer(letters(1, 3));
    enterSelectionMode(holder, holder.state.items[0]);
    leaveSelectionMode(holder);
    expect(holder.state).toMatchObject({ status: 'listLoaded', selectionMode: false, selected: [] });
  });
});

describe('PagedListStateHolder timers and close', () => {
  it('refreshListSoon reloads silently 100 ms later on the platform clock', async () => {
    const { holder, call, calls, clock, log } = pagedServer();
    await call(0).answer(letters(1, 20));
    refreshListSoon(holder);
    // Stops 1 ms short to pin the delay: nothing may be asked at 99 ms, and the reload starts at
    // 100.
    clock.advance(99);
    expect(calls).toHaveLength(1);
    clock.advance(1);
    expect(call(1).page).toBe(1);
    await call(1).answer(letters(1, 20, 2));
    expect(log.at(-1)).toBe('listLoaded 20');
  });

  it('a closed holder runs no timer and emits nothing, even when an answer arrives later', async () => {
    const { holder, call, calls, clock, log } = pagedServer();
    await call(0).answer(letters(1, 20));
    refreshListSoon(holder);
    // Leaves two things pending at the close: the timer of the delayed reload and a further page
    // still unanswered.
    holder.add({ kind: 'nextPageRequested' });
    const statesBefore = log.length;
    holder.close();
    // Closing clears the holder's timers on the clock itself, rather than letting them fire into a
    // closed holder.
    expect(clock.pendingCount).toBe(0);
    clock.advance(1000);
    await call(1).answer(letters(21, 20));
    holder.add({ kind: 'firstPageRequested' });
    await refreshPagedList(holder);
    // The first page and the further one. Neither the timer, the first-page event nor the refresh
    // after closing adds a third.
    expect(calls).toHaveLength(2);
    expect(log).toHaveLength(statesBefore);
  });
});
