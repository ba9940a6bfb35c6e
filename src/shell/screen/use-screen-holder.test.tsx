/*
 * Checks how long a screen's state holder lives compared with the view that shows it. Pages are
 * mounted, unmounted and mounted again, while the cases count the holders made, those still open
 * and the load calls. A holder with a `keptFor` key outlives its view while a screen opened from
 * it is unsettled, or while `keepHeldScreens` has it set aside; otherwise it closes soon after the
 * view goes. Cases about the grace time use fake timers, the others wait a short real time. The
 * last group covers the marks that let a view act on an answer once.
 */
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { EventStateHolder } from '../state/state-holder';
import { OpenChildren } from './open-children';
import { ScreenStateHolder } from './screen-state-holder';
import { keepHeldScreens, keptHolderGraceMs, useScreenHolder } from './use-screen-holder';
import type { ScreenHolderOptions } from './use-screen-holder';

/**
 * A holder without a load action, for the plain life cycle and for the case where asking for a
 * load must be refused.
 */
class Counter extends EventStateHolder<{ count: number }, 'add'> {
  constructor() {
    super({ count: 0 });
  }
  protected handle(): void {
    this.emit({ count: this.state.count + 1 });
  }
}

/**
 * `children` tracks the screens opened from this page; an unsettled one is what keeps the holder
 * open after its view is gone.
 */
class PageHolder extends ScreenStateHolder {
  readonly children = new OpenChildren();
}

/**
 * Gives deferred closing time to happen. It needs real timers: under fake ones the timeout would
 * not fire until the clock was advanced.
 */
const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Builds a page with its own load counter and holder list. Each case passes a `keptFor` key of its
 * own, since a holder still kept under a key is handed to the next view that asks for it.
 */
function setUp(options: ScreenHolderOptions) {
  const load = vi.fn(() => Promise.resolve());
  // Holds closed holders too, so a case can tell a holder that was reused from one that was made
  // anew.
  const made: PageHolder[] = [];
  function Page() {
    const [state, holder] = useScreenHolder(() => {
      const created = new PageHolder({ load, initialStatus: 'centerLoading' });
      made.push(created);
      return created;
    }, options);
    // A holder closed while its page still shows would appear as 'closed' and fail the searches
    // for a status.
    return <p>{holder.isClosed ? 'closed' : state.status}</p>;
  }
  const mount = () =>
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
  const live = () => made.filter((holder) => !holder.isClosed);
  return { load, made, live, mount };
}

/** A screen opened from the page, settled when the returned function is called. */
function openChild(holder: PageHolder): () => Promise<void> {
  // The promise executor runs at once, so `close` is the real resolver before this function
  // returns.
  let close: () => void = () => {};
  const opened = holder.children.track(new Promise<void>((resolve) => (close = resolve)));
  return async () => {
    close();
    // Waits for the tracked promise, so the child counts as settled before the case goes on.
    await opened;
  };
}

// Restores the real clock even after a failed case; otherwise `aTask` would hang in the next one.
afterEach(() => vi.useRealTimers());

describe('useScreenHolder', () => {
  it('keeps one holder across re-renders and the development double mount, and closes it when the view goes', async () => {
    const made: Counter[] = [];
    function CounterView() {
      const [state, counter] = useScreenHolder(() => {
        const created = new Counter();
        made.push(created);
        return created;
      });
      return (
        <button type="button" onClick={() => counter.add('add')}>
          {state.count}
        </button>
      );
    }
    const view = render(
      <StrictMode>
        <CounterView />
      </StrictMode>,
    );
    await aTask();
    // Counts open holders, not those made: a spare one is allowed as long as it has been closed.
    const live = made.filter((counter) => !counter.isClosed);
    expect(live).toHaveLength(1);
    await act(async () => {
      screen.getByRole('button').click();
      await live[0]!.settled();
    });
    expect(screen.getByRole('button')).toHaveTextContent('1');
    await act(() => view.unmount());
    await aTask();
    expect(made.every((counter) => counter.isClosed)).toBe(true);
  });

  it.each([
    ['a view of its own', {}],
    ['a page kept for its entry', { keptFor: 'page:loads-once' }],
  ])('%s loads once when it first shows, under the double mount too, with no indicator of its own', async (_name, kept) => {
    const { load, live, mount } = setUp({ ...kept, load: { presentation: 'center', position: 'none' } });
    const view = mount();
    // The page starts at 'centerLoading', and position 'none' adds no progress state, so 'value'
    // appears once the load has succeeded.
    expect(await screen.findByText('value')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(live()).toHaveLength(1);
    await act(() => view.unmount());
    await aTask();
    expect(live()).toHaveLength(0);
  });

  it('keeps a page holder and its one load while a screen it opened is on top, and hands it to the page shown again', async () => {
    const { load, made, mount } = setUp({ keptFor: 'page:entry-1', load: true });
    const first = mount();
    // Opened before the page goes, because an unsettled child at that moment is the reason to keep
    // the holder.
    const closeChild = openChild(made[0]!);
    await act(() => first.unmount());
    await aTask();
    expect(made[0]!.isClosed).toBe(false);

    const again = mount();
    // Still one holder and one load call: the second mount took over the kept holder with its
    // loaded state.
    expect(made).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);
    // Settled before the second unmount; otherwise the holder would be kept once more and the last
    // check would fail.
    await closeChild();
    await act(() => again.unmount());
    await aTask();
    expect(made[0]!.isClosed).toBe(true);
  });

  it.each([
    ['a page kept for its entry', { keptFor: 'page:entry-2' }],
    ['a view of its own', {}],
  ])('closes the holder of %s left with nothing opened from it', async (_name, options) => {
    const { made, mount } = setUp(options);
    await act(() => mount().unmount());
    await aTask();
    expect(made.every((holder) => holder.isClosed)).toBe(true);
  });

  it('closes the holder when the screen on top answers and the page is not shown again within the grace time', async () => {
    vi.useFakeTimers();
    const { made, mount } = setUp({ keptFor: 'page:entry-3' });
    const page = mount();
    const closeChild = openChild(made[0]!);
    await act(() => page.unmount());
    // The answer comes after the page has gone, and the grace time is measured from here.
    await act(() => closeChild());
    await act(async () => {
      // One millisecond before the end the holder must still be open, as the page could yet be
      // shown again.
      await vi.advanceTimersByTimeAsync(keptHolderGraceMs - 1);
    });
    expect(made[0]!.isClosed).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(made[0]!.isClosed).toBe(true);
  });

  it('keeps the holders set aside while their views are gone, hands them to the view shown again, and closes the others when let go', async () => {
    vi.useFakeTimers();
    const shownAgain = setUp({ keptFor: 'page:entry-aside-1', load: true });
    const notAgain = setUp({ keptFor: 'page:entry-aside-2' });
    const one = shownAgain.mount();
    const other = notAgain.mount();
    // Taken while both pages are still mounted, so both holders are set aside before their views
    // go.
    const release = keepHeldScreens();
    await act(() => one.unmount());
    await act(() => other.unmount());
    await act(async () => {
      // Ten times the grace time shows that no closing timer runs while holders are set aside.
      await vi.advanceTimersByTimeAsync(keptHolderGraceMs * 10);
    });
    expect([shownAgain.live(), notAgain.live()].map((live) => live.length)).toEqual([1, 1]);

    const again = shownAgain.mount();
    // Without an argument the usual grace time starts for holders with no view. The page shown
    // again has a view, so its holder stays.
    release();
    // A second call changes nothing.
    release(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(keptHolderGraceMs - 1);
    });
    expect(notAgain.live()).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(notAgain.live()).toHaveLength(0);
    expect(shownAgain.made).toHaveLength(1);
    expect(shownAgain.live()).toHaveLength(1);
    expect(shownAgain.load).toHaveBeenCalledTimes(1);
    await act(() => again.unmount());
    await act(async () => {
      // One millisecond is enough: after the release, a page with no open child gets no grace time
      // when it goes.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(shownAgain.live()).toHaveLength(0);
  });

  it('lets go at once of the holders set aside when asked for no grace time, leaving those not set aside alone', async () => {
    const aside = setUp({ keptFor: 'page:entry-aside-3' });
    const view = aside.mount();
    const release = keepHeldScreens();
    await act(() => view.unmount());
    await aTask();
    expect(aside.live()).toHaveLength(1);
    // Mounted after the others were set aside, so releasing them must not touch this holder.
    const later = setUp({ keptFor: 'page:entry-aside-4' });
    const laterView = later.mount();
    release(0);
    await aTask();
    expect(aside.live()).toHaveLength(0);
    expect(later.live()).toHaveLength(1);
    await act(() => laterView.unmount());
    await aTask();
    expect(later.live()).toHaveLength(0);
  });

  it('gives a page whose entry is new a holder of its own', async () => {
    const first = setUp({ keptFor: 'page:entry-4' });
    const second = setUp({ keptFor: 'page:entry-5' });
    const one = first.mount();
    const other = second.mount();
    expect(first.made).toHaveLength(1);
    expect(second.made).toHaveLength(1);
    // Different keys must give different holders, or one page would show the state of another.
    expect(first.made[0]).not.toBe(second.made[0]);
    await act(() => one.unmount());
    await act(() => other.unmount());
    await aTask();
  });

  it('shows progress for the retry of a failed load whose failure takes the page', async () => {
    // The first load fails and the next one succeeds, so the retry can reach content.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    let holder: PageHolder | undefined;
    function Page() {
      [, holder] = useScreenHolder(
        () => new PageHolder({ load, initialStatus: 'centerLoading' }),
        { keptFor: 'retried:1', load: { presentation: 'center' } },
      );
      return null;
    }
    const view = render(<Page />);
    // Lets the rejected load settle, so the error state is there to be read.
    await act(() => Promise.resolve());
    const failed = holder!.state;
    expect(failed.status).toBe('error');
    const statuses: string[] = [];
    // Subscribed only after the failure, so the list holds nothing but the retry's statuses.
    const stop = holder!.subscribe((state) => statuses.push(state.status));
    await act(() => failed.failure!.retry());
    stop();
    // The retry shows the centred indicator. With position 'none' it would have given 'value'
    // twice and the user would have seen no progress.
    expect(statuses).toEqual(['centerLoading', 'value']);
    await act(() => view.unmount());
  });

  it('refuses a load for a holder that has none', () => {
    function View() {
      useScreenHolder(() => new Counter(), { load: true });
      return null;
    }
    // Keeps an error reported during the failing render out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<View />)).toThrow('Counter has no load to run');
  });
});

describe('ScreenStateHolder.take', () => {
  it('answers true once per answer, and a view mounted again over the same holder sees it handled', async () => {
    // One holder made outside the view, so both mounts certainly work on the same marks.
    const holder = new PageHolder();
    const acted: number[] = [];
    function Page({ answer }: { answer: number }) {
      const [, own] = useScreenHolder(() => holder, { keptFor: 'answered:1' });
      useEffect(() => {
        // The effect has no dependency list and runs after each render, so only `take` stops the
        // same answer from being acted on again.
        if (own.take('receivers', answer)) acted.push(answer);
      });
      return null;
    }
    // An open child keeps the holder from closing when the first view is unmounted; a closed
    // holder would refuse every later answer.
    const closeChild = openChild(holder);
    const first = render(<Page answer={1} />);
    first.rerender(<Page answer={1} />);
    await act(() => first.unmount());
    const again = render(<Page answer={1} />);
    again.rerender(<Page answer={2} />);
    // Four renders carry the answers 1, 1, 1 and 2. The first 1 is taken, the repeat and the new
    // mount find it marked, and 2 differs from the mark, so it is taken.
    expect(acted).toEqual([1, 2]);
    expect(holder.state.handled.get('receivers')).toBe(2);
    await act(() => again.unmount());
    await closeChild();
  });

  it('keeps a ref-shaped mark in the state, and marks nothing once the holder is closed', () => {
    const holder = new ScreenStateHolder();
    const mark = holder.handledMark('answer', 0);
    // Nothing is marked yet, so the initial value is returned; reading does not store it.
    expect(mark.current).toBe(0);
    mark.current = 3;
    // A second ref under the same name reads the same mark, since the value lives in the holder's
    // state and not in the ref.
    expect(holder.handledMark('answer', 0).current).toBe(3);
    expect(holder.take('answer', 3)).toBe(false);
    holder.close();
    // This name was never marked, so false comes from the closed holder alone: a late view must
    // not act on anything.
    expect(holder.take('closed')).toBe(false);
  });
});
