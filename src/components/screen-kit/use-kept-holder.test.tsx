import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { OpenChildren } from '../../shell/screen/open-children';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { keptHolderGraceMs, useKeptHolder } from './use-kept-holder';

class PageHolder extends ScreenStateHolder {
  readonly children = new OpenChildren();
}

function setUp(key = 'page:entry-1') {
  const load = vi.fn(() => Promise.resolve());
  const made: PageHolder[] = [];
  function Page() {
    const holder = useKeptHolder(key, () => {
      const created = new PageHolder({ load, initialStatus: 'centerLoading' });
      made.push(created);
      return created;
    });
    return <p>{holder.isClosed ? 'closed' : 'open'}</p>;
  }
  const mount = () => render(<Page />);
  return { load, made, mount };
}

/** A screen opened from the page, settled when `close` is called. */
function openChild(holder: PageHolder): () => Promise<void> {
  let close: () => void = () => {};
  const opened = holder.children.track(new Promise<void>((resolve) => (close = resolve)));
  return async () => {
    close();
    await opened;
  };
}

afterEach(() => vi.useRealTimers());

describe('useKeptHolder', () => {
  it('keeps the holder and its one load while a screen it opened is on top, and hands it to the page shown again', async () => {
    const { load, made, mount } = setUp('kept:1');
    const first = mount();
    const closeChild = openChild(made[0]!);
    await act(() => first.unmount());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(made[0]!.isClosed).toBe(false);

    const again = mount();
    expect(made).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);
    await closeChild();
    await act(() => again.unmount());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(made[0]!.isClosed).toBe(true);
  });

  it('closes the holder of a page left with nothing opened from it', async () => {
    const { made, mount } = setUp('kept:2');
    const page = mount();
    await act(() => page.unmount());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(made[0]!.isClosed).toBe(true);
  });

  it('closes the holder when the screen on top closes and the page is not shown again within the grace time', async () => {
    vi.useFakeTimers();
    const { made, mount } = setUp('kept:3');
    const page = mount();
    const closeChild = openChild(made[0]!);
    await act(() => page.unmount());
    await act(() => closeChild());
    await act(async () => { await vi.advanceTimersByTimeAsync(keptHolderGraceMs - 1); });
    expect(made[0]!.isClosed).toBe(false);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(made[0]!.isClosed).toBe(true);
  });


  it('shows progress for the retry of a failed load whose failure takes the page', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    let holder: PageHolder | undefined;
    function Page() {
      holder = useKeptHolder('retried:1', () => new PageHolder({ load, initialStatus: 'centerLoading' }), { presentation: 'center' });
      return null;
    }
    const view = render(<Page />);
    await act(() => Promise.resolve());
    const failed = holder!.state;
    expect(failed.status).toBe('error');
    const statuses: string[] = [];
    const stop = holder!.subscribe((state) => statuses.push(state.status));
    await act(() => failed.failure!.retry());
    stop();
    expect(statuses).toEqual(['centerLoading', 'value']);
    await act(() => view.unmount());
  });
});
