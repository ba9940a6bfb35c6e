import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder, StateHolder } from './state-holder';
import { useStateHolder } from './use-state-holder';

type CounterEvent = { kind: 'add'; by: number } | { kind: 'addLater'; by: number; wait: Promise<void> };

class Counter extends EventStateHolder<{ count: number }, CounterEvent> {
  constructor() {
    super({ count: 0 });
  }
  protected async handle(event: CounterEvent): Promise<void> {
    if (event.kind === 'addLater') await event.wait;
    this.emit({ count: this.state.count + event.by });
  }
}

describe('StateHolder', () => {
  it('emits each new state to its listeners, in order', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.count));
    counter.add({ kind: 'add', by: 1 });
    counter.add({ kind: 'add', by: 2 });
    await counter.settled();
    expect(seen).toEqual([1, 3]);
  });

  it('emits nothing after close, even from work that finishes later', async () => {
    const counter = new Counter();
    let release!: () => void;
    const listener = vi.fn();
    counter.subscribe(listener);
    counter.add({ kind: 'addLater', by: 5, wait: new Promise((resolve) => (release = resolve)) });
    counter.close();
    release();
    await counter.settled();
    counter.add({ kind: 'add', by: 1 });
    await counter.settled();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.state.count).toBe(0);
  });

  it('runs its closers once, last registered first', () => {
    const order: string[] = [];
    class WithChildren extends StateHolder<number> {
      constructor() {
        super(0);
        this.onClose(() => order.push('first'));
        this.onClose(() => order.push('second'));
      }
    }
    const holder = new WithChildren();
    holder.close();
    holder.close();
    expect(order).toEqual(['second', 'first']);
  });
});

describe('useStateHolder', () => {
  function CounterView({ created }: { created: Counter[] }) {
    const [state, counter] = useStateHolder(() => {
      const made = new Counter();
      created.push(made);
      return made;
    });
    return (
      <button type="button" onClick={() => counter.add({ kind: 'add', by: 1 })}>
        {state.count}
      </button>
    );
  }

  it('keeps one holder across re-renders, and closes it on unmount', async () => {
    vi.useFakeTimers();
    try {
      const created: Counter[] = [];
      const view = render(<CounterView created={created} />);
      await act(async () => {
        vi.runAllTimers();
        await Promise.resolve();
      });
      const live = created.filter((c) => !c.isClosed);
      expect(live).toHaveLength(1);
      await act(async () => {
        screen.getByRole('button').click();
        await live[0]!.settled();
      });
      expect(screen.getByRole('button')).toHaveTextContent('1');
      await act(() => view.unmount());
      await act(async () => {
        vi.runAllTimers();
        await Promise.resolve();
      });
      expect(created.every((c) => c.isClosed)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
