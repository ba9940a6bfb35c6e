/*
 * Exercises the paged list with a real state holder and a server played by the test. `listServer`
 * records each page asked for and keeps its promise open until `answer` or `fail` settles it by
 * call number; `list` renders the view over that holder with fixed sizes. A test renders first,
 * then answers call 0, and after that looks at the rows, at the pages in `asked`, or at the
 * holder's selection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import type { ReactElement } from 'react';
import faIR from '../../../assets/translations/fa-IR.json';
import { PagedListStateHolder } from '../../data/paged-list/paged-list-state-holder';
import { enterSelectionMode } from '../../data/paged-list/selection-mode';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { ConnectionFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { PagedListView } from './paged-list-view';
import type { PagedListLayoutOverrides, PagedListViewProps } from './paged-list-view';

interface Letter {
  readonly id: number;
  readonly day: string;
}

/**
 * Ids run on from `from`: `letters(21, 3)` gives 21, 22 and 23, all of the same day and so of one
 * group.
 */
const letters = (from: number, count: number, day = 'شنبه'): Letter[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, day }));

/** jsdom lays nothing out: the list's scroller is 400 x 800 and every row 72 high. */
const layout: PagedListLayoutOverrides = {
  initialRect: { width: 400, height: 800 },
  // Reports the size once, during the call, so no resize event is needed before rows can be laid
  // out.
  observeElementRect: (_instance, report) => report({ width: 400, height: 800 }),
  measureElement: () => 72,
};

/** A server whose answers the test gives; pages it was asked for are in `asked`. */
function listServer() {
  const asked: number[] = [];
  // Keyed by the call's index in `asked`, not by page, because a refresh or a retry asks for the
  // same page again.
  const waiting = new Map<number, (result: ServerResult<readonly Letter[]>) => void>();
  const holder = new PagedListStateHolder<Letter, string>({
    clock: new MemoryClock(),
    itemKey: (letter) => letter.id,
    groupKey: (letter) => letter.day,
    fetchPage: (page) => {
      asked.push(page);
      // A promise's executor runs at once, so `asked.length - 1` is still the index of the call
      // pushed just above.
      return new Promise((resolve) => waiting.set(asked.length - 1, resolve));
    },
  });
  // Settles one call and waits for the renders that follow. A call that was never made throws with
  // the pages asked so far, which points at the wrong expectation directly.
  const reply = async (call: number, result: ServerResult<readonly Letter[]>) => {
    const resolve = waiting.get(call);
    if (resolve === undefined) throw new Error(`no call ${call}; pages asked: ${asked.join(', ')}`);
    await act(async () => {
      resolve(result);
      // Not `settled()`: the answer may start a next page that the test answers later.
      await new Promise((done) => setTimeout(done, 0));
    });
  };
  return {
    holder,
    asked,
    answer: (call: number, items: readonly Letter[]) => reply(call, succeeded(items)),
    // A failure is a result too: the promise resolves with it and does not reject.
    fail: (call: number) => reply(call, failed(new ConnectionFailure())),
  };
}

function show(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>
        <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>{ui}</div>
      </ThemeRoot>
    </LocalisationScope>,
  );
}

/**
 * `props` is spread last, so a test can replace any of the defaults, the layout included.
 */
function list(holder: PagedListStateHolder<Letter, string>, props: Partial<PagedListViewProps<Letter, string>> = {}) {
  return show(
    <PagedListView<Letter, string>
      stateHolder={holder}
      itemBuilder={(letter) => <p>{`نامهٔ ${letter.id}`}</p>}
      layoutOverrides={layout}
      label="نامه‌ها"
      {...props}
    />,
  );
}

// Restores the animation frame functions that one test fakes, even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

const rowTexts = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('PagedListView while the first page loads', () => {
  it('shows the placeholder rows it is given, and no list', () => {
    // No call is answered in this test, so the first page stays loading throughout.
    const { holder } = listServer();
    const { container } = list(holder, { placeholderRows: 4 });
    expect(screen.getByRole('progressbar', { name: faIR.loading })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-placeholder-row]')).toHaveLength(4);
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('PagedListView with nothing loaded', () => {
  it.each([
    ['fills the height, where a pull from the top reloads', true, [1, 1]],
    ['takes its own height, with no pull area', false, [1]],
  ])('shows the empty text when it %s', async (_name, fillHeight, pagesAfterPull) => {
    const { holder, asked, answer } = listServer();
    list(holder, { fillHeight });
    await answer(0, []);
    const empty = screen.getByText(faIR.default_empty_list_message);

    // The same pull of 120 in both cases; only the list that fills the height asks for page 1 a
    // second time.
    fireEvent.touchStart(empty, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(empty, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(empty, { touches: [] });
    expect(asked).toEqual(pagesAfterPull);
  });

  it('shows a failed first page as its message with "retry", which asks again', async () => {
    const { holder, asked, fail, answer } = listServer();
    list(holder);
    await fail(0);
    expect(screen.getByText(faIR.internet_connection_error)).toBeInTheDocument();
    expect(screen.queryByText(faIR.default_empty_list_message)).toBeNull();
    // Told in the page, not a second time as a notice.
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: faIR.retry }));
    // The argument is the call's index, not the page: "retry" makes the second call, which asks
    // for page 1 again.
    await answer(1, letters(1, 3));
    expect(asked).toEqual([1, 1]);
    expect(rowTexts()).toEqual(['نامهٔ 1', 'نامهٔ 2', 'نامهٔ 3']);
  });
});

describe('PagedListView content', () => {
  it('puts a header before each group, in the order of their first items', async () => {
    const { holder, answer } = listServer();
    list(holder, { groupHeaderBuilder: (day) => <h3>{day}</h3> });
    // Letter 4 has the day of the first group, so it moves up beside letters 1 and 2: sent as 1,
    // 2, 3, 4, shown as 1, 2, 4, 3.
    await answer(0, [...letters(1, 2, 'شنبه'), ...letters(3, 1, 'یکشنبه'), ...letters(4, 1, 'شنبه')]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['شنبه', 'یکشنبه']);
    expect(rowTexts()).toEqual(['نامهٔ 1', 'نامهٔ 2', 'نامهٔ 4', 'نامهٔ 3']);
  });

  it('shows the rows of a holder that loaded before the list was shown (a screen come back to)', async () => {
    const { holder, answer } = listServer();
    const first = list(holder);
    await answer(0, letters(1, 3));
    // The holder outlives the list and keeps its three items, so the second list must draw them
    // without another answer.
    await act(() => first.unmount());
    // Without a starting size the list learns its size only from its scroller, as in a browser.
    const { initialRect: _unused, ...measuredOnly } = layout;
    list(holder, { layoutOverrides: measuredOnly });
    expect(rowTexts()).toEqual(['نامهٔ 1', 'نامهٔ 2', 'نامهٔ 3']);
  });

  it('keeps only the rows in view in the DOM', async () => {
    const { holder, answer } = listServer();
    list(holder);
    await answer(0, letters(1, 20));
    // 800 / 72 rows in view, and a few beyond.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);
  });
});

describe('PagedListView pull to refresh', () => {
  it.each([
    ['a pull from the top reloads the first page silently, then tells the screen', 0, 200, true],
    ['a pull that does not bring the indicator 40 down does nothing', 0, 60, false],
    ['a pull that starts below the top edge does nothing', 120, 200, false],
  ])('%s', async (_name, scrolledBy, fingerTravel, reloads) => {
    const { holder, asked, answer } = listServer();
    const refreshed: string[] = [];
    list(holder, { afterRefresh: () => refreshed.push('after') });
    await answer(0, letters(1, 20));
    // The element that scrolls is the one around the list, not the list itself.
    const scroller = screen.getByRole('list').parentElement!;
    // An own property hides the DOM's accessor, so the list reads this offset although nothing was
    // really scrolled.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: scrolledBy });

    const row = screen.getByText('نامهٔ 1');
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 100 + fingerTravel }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(asked).toEqual(reloads ? [1, 1] : [1]);
    // Checked while the second call is still open: a refresh must leave the old rows in place, not
    // bring back the placeholder.
    expect(screen.queryAllByRole('listitem').length).toBeGreaterThan(0);
    // Answered only where a second call exists, as `reply` throws otherwise. `afterRefresh` is
    // then expected exactly once.
    if (reloads) await answer(1, letters(1, 20));
    expect(refreshed).toEqual(reloads ? ['after'] : []);
  });
});

describe('PagedListView next pages', () => {
  // Rows of 30 in a scroller of 800: a page of 20 does not fill it.
  const shortRows: PagedListLayoutOverrides = { ...layout, measureElement: () => 30 };

  it.each([
    ['a full page that fills the list waits for the user to scroll', layout, 20, [1]],
    ['a full page that does not fill the list asks for the next by itself', shortRows, 20, [1, 2]],
    ['a short page that does not fill the list is the last', shortRows, 19, [1]],
  ])('%s', async (_name, layoutOverrides, count, pages) => {
    // 20 rows of 72 make 1440, more than the 800 in view; 20 rows of 30 make only 600, so page 2
    // is asked for. 19 rows of 30 do not fill it either, but a page short of 20 ends the list.
    const { holder, asked, answer } = listServer();
    list(holder, { layoutOverrides });
    await answer(0, letters(1, count));
    expect(asked).toEqual(pages);
  });

  it('asks for the next page when the end is in view, with a loading row until it comes', async () => {
    const { holder, asked, answer } = listServer();
    list(holder, { layoutOverrides: shortRows });
    await answer(0, letters(1, 20));
    expect(asked).toEqual([1, 2]);
    // Searched within the list, because the first page's placeholder is a progress bar with the
    // same name.
    expect(within(screen.getByRole('list')).getByRole('progressbar', { name: faIR.loading })).toBeInTheDocument();
    // Three items are less than a full page, so the loading row goes and page 3 is never asked
    // for.
    await answer(1, letters(21, 3));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    ['brings the loading row into view while the next page loads', false, [1200]],
    ['leaves the new rows below when the page comes before the next frame', true, []],
  ])('%s', async (_name, answerAtOnce, scrolledTo) => {
    // Only the frame functions are faked: `reply` waits on a real `setTimeout`, which would never
    // fire if all timers were.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { holder, answer } = listServer();
    list(holder, { layoutOverrides: shortRows });
    // Nothing is answered yet, so this progress bar is the placeholder. Finding the scroller
    // through it lets the properties below be in place before the first rows arrive.
    const scroller = screen.getByRole('progressbar').parentElement!;
    const written: number[] = [];
    // Every write to `scrollTop` is recorded and the last one is read back. The lowest offset is
    // 2000 - 800 = 1200, which is what the first case expects.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, get: () => 2000 },
      clientHeight: { configurable: true, get: () => 800 },
      scrollTop: { configurable: true, get: () => written.at(-1) ?? 0, set: (offset: number) => written.push(offset) },
    });
    await answer(0, letters(1, 20));
    // Both pages arrive before any faked frame runs, so a scroll planned for the loading row must
    // not happen any more.
    if (answerAtOnce) await answer(1, letters(21, 20));
    await act(() => {
      vi.advanceTimersByTime(400);
    });
    // Looks at the last write only, so the steps of an animated scroll do not matter; with no
    // writes at all this is an empty array.
    expect(written.slice(-1)).toEqual(scrolledTo);
  });

  it('after a failed page keeps its rows, tells the failure, and asks again only when the user scrolls', async () => {
    const { holder, asked, answer, fail } = listServer();
    list(holder, { layoutOverrides: shortRows });
    await answer(0, letters(1, 20));
    await fail(1);
    expect(screen.getByRole('alert')).toHaveTextContent(faIR.internet_connection_error);
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
    // The rows still fill only 600 of 800, so the end stays in view, yet the failed page is not
    // asked for again by itself.
    expect(asked).toEqual([1, 2]);

    // A state that re-renders the list is no reason to ask again; the user's touch is.
    await act(() => holder.add({ kind: 'valueSent', value: 'پیام' }));
    expect(asked).toEqual([1, 2]);
    fireEvent.wheel(screen.getByRole('list'));
    // The third call is for page 2 again: a failure does not move the list on to page 3.
    expect(asked).toEqual([1, 2, 2]);
    await answer(2, letters(21, 2));
  });
});

describe('PagedListView selection', () => {
  it.each([
    ['3 of 3 selected: the mark is on and a tap clears the selection', 3, true, []],
    ['2 of 3 selected: the mark is off and a tap selects all 3', 2, false, [1, 2, 3]],
  ])('%s', async (_name, chosen, pressed, after) => {
    const { holder, answer } = listServer();
    list(holder);
    await answer(0, letters(1, 3));
    // The selection is made through the holder, so this test depends on the bar's button alone and
    // not on taps on rows.
    await act(() => {
      enterSelectionMode(holder);
      for (const letter of holder.state.items.slice(0, chosen)) holder.add({ kind: 'itemTapped', item: letter });
    });

    const selectAll = screen.getByRole('button', { name: faIR.multi_select_select_all });
    expect(selectAll).toHaveAttribute('aria-pressed', String(pressed));
    // The translation holds `%s` where the number goes, so the expected text is filled in the same
    // way.
    expect(screen.getByText(faIR.multi_select_selected_count.replace('%s', String(chosen)))).toBeInTheDocument();
    // "Select all" is a pressed button and not a checkbox, so only the rows are counted.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(chosen);

    fireEvent.click(selectAll);
    // A partial selection is completed, not cleared: from 2 of 3, one tap gives all three ids.
    expect(holder.state.selected.map((letter) => letter.id)).toEqual(after);
  });

  it('a tap on a row flips its selection', async () => {
    const { holder, answer } = listServer();
    list(holder);
    await answer(0, letters(1, 3));
    await act(() => enterSelectionMode(holder));
    fireEvent.click(screen.getByRole('checkbox', { name: 'نامهٔ 2' }));
    expect(screen.getByRole('checkbox', { name: 'نامهٔ 2' })).toBeChecked();
    expect(screen.queryByText(faIR.multi_select_selected_count.replace('%s', '1'))).toBeInTheDocument();
  });
});

describe('PagedListView swipe actions', () => {
  // Read while the tests are being collected, before the hook below replaces it, so what is put
  // back is the original.
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
  beforeEach(() => {
    // jsdom reports 0 for every width; this gives each element 400.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 400 });
  });
  afterEach(() => {
    if (width !== undefined) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width);
  });

  // A touch drag in two moves, to the right when `dx` is positive: for 160 the finger goes from
  // 200 to 280 to 360.
  function drag(target: Element, dx: number) {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 10, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2, clientY: 10, pointerType: 'touch' });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 10, pointerType: 'touch' });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 10, pointerType: 'touch' });
    // Browsers follow a press and release on one element with a click, drag or not.
    fireEvent.click(target);
  }

  // Three loaded rows, of which letter 3 gets an empty list of actions.
  async function swipeable() {
    const server = listServer();
    list(server.holder, {
      swipeActionsBuilder: (letter) => (letter.id === 3 ? [] : [<button key="archive">{`بایگانی ${letter.id}`}</button>]),
    });
    await server.answer(0, letters(1, 3));
    return server;
  }

  it.each([
    ['towards the end side (right, in Persian) opens the pane', 160, ['بایگانی 1']],
    ['towards the start side leaves it shut', -160, []],
    ['less than half the pane leaves it shut', 60, []],
  ])('a drag %s', async (_name, dx, shown) => {
    await swipeable();
    drag(screen.getByText('نامهٔ 1'), dx);
    // Searches all rows, so this also proves that no other pane opened; a shut pane must offer no
    // button by role.
    expect(screen.queryAllByRole('button', { name: /بایگانی/ }).map((b) => b.textContent)).toEqual(shown);
  });

  it('a row without actions does not swipe', async () => {
    await swipeable();
    drag(screen.getByText('نامهٔ 3'), 160);
    expect(screen.queryAllByRole('button', { name: /بایگانی/ })).toEqual([]);
  });

  it('offers no swipe in selection mode', async () => {
    const { holder } = await swipeable();
    // The mode is entered after the rows were drawn with their actions, so the list has to
    // withdraw a swipe it already offered.
    await act(() => enterSelectionMode(holder));
    drag(screen.getByText('نامهٔ 1'), 160);
    expect(screen.queryAllByRole('button', { name: /بایگانی/ })).toEqual([]);
    // Counts the checkboxes whatever their state, since the drag ends with a click that can flip
    // the first row.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});
