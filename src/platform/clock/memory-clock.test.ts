/*
 * Pins down how the fake clock orders, repeats, cancels and shifts timers. Tests schedule labelled
 * callbacks, move time by hand and compare the log of firings, so a wrong order and a wrong moment
 * both show up. Nothing here waits for real time.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from './memory-clock';

const start = new Date('2025-01-01T10:00:00Z');

function recorder(clock: MemoryClock) {
  const fired: string[] = [];
  // Logs the clock's time at the moment of firing, counted from `start`: a timer due after 100 ms
  // leaves `label@100`, even when the advance goes on to 500.
  const at = (label: string) => () => fired.push(`${label}@${clock.now().getTime() - start.getTime()}`);
  return { fired, at };
}

describe('MemoryClock', () => {
  it('stands still until advanced, then fires due timers in order of due time, ties by scheduling order', () => {
    const clock = new MemoryClock(start);
    const { fired, at } = recorder(clock);
    clock.setTimeout(at('late'), 300);
    clock.setTimeout(at('first-of-tie'), 100);
    clock.setTimeout(at('second-of-tie'), 100);
    clock.setTimeout(at('beyond'), 1000);

    expect(clock.now()).toEqual(start);
    clock.advance(500);

    expect(fired).toEqual(['first-of-tie@100', 'second-of-tie@100', 'late@300']);
    expect(clock.now().getTime() - start.getTime()).toBe(500);
    // Only `beyond`, due at 1000, is still waiting.
    expect(clock.pendingCount).toBe(1);
  });

  it('repeats an interval at every period until it is cleared', () => {
    const clock = new MemoryClock(start);
    const { fired, at } = recorder(clock);
    const handle = clock.setInterval(at('tick'), 250);

    clock.advance(1000);
    clock.clearInterval(handle);
    clock.advance(1000);

    expect(fired).toEqual(['tick@250', 'tick@500', 'tick@750', 'tick@1000']);
    expect(clock.pendingCount).toBe(0);
  });

  it('never fires a cleared timer, also one cleared by an earlier timer in the same advance', () => {
    const clock = new MemoryClock(start);
    const { fired, at } = recorder(clock);
    const cleared = clock.setTimeout(at('cleared'), 50);
    clock.clearTimeout(cleared);
    const victim = clock.setTimeout(at('victim'), 200);
    // Runs at 100 and removes the timer due at 200 before the clock looks for the next one.
    clock.setTimeout(() => clock.clearTimeout(victim), 100);

    clock.advance(1000);

    expect(fired).toEqual([]);
  });

  it('fires timers that callbacks schedule when they fall due within the same advance', () => {
    const clock = new MemoryClock(start);
    const { fired, at } = recorder(clock);
    clock.setTimeout(() => {
      at('outer')();
      clock.setTimeout(at('inner'), 100);
      clock.setTimeout(at('too-late'), 1000);
    }, 100);

    clock.advance(300);

    // `inner` is scheduled at 100 and so falls due at 200, within the 300. `too-late` would be due
    // at 1100.
    expect(fired).toEqual(['outer@100', 'inner@200']);
  });

  it('treats negative delays as zero and a zero interval as one millisecond', () => {
    const clock = new MemoryClock(start);
    const { fired, at } = recorder(clock);
    clock.setTimeout(at('negative'), -20);
    clock.setInterval(at('zero'), 0);

    clock.advance(2);

    // The delay of -20 becomes 0 and fires at the starting moment; the interval becomes 1 ms and
    // fits twice into the advance of 2.
    expect(fired).toEqual(['negative@0', 'zero@1', 'zero@2']);
  });

  it('moves the wall clock with setNow without firing pending timers', () => {
    const clock = new MemoryClock(start);
    const { fired, at } = recorder(clock);
    clock.setTimeout(at('after'), 100);

    clock.setNow(new Date(start.getTime() + 60_000));
    expect(fired).toEqual([]);
    clock.advance(100);

    // The jump moves the due time from 100 to 60100 together with the clock, so the full 100 ms
    // still have to pass.
    expect(fired).toEqual(['after@60100']);
  });

  it('advanceAsync lets a timer callback finish its awaits before the next timer fires', async () => {
    const clock = new MemoryClock(start);
    const steps: string[] = [];
    clock.setTimeout(() => {
      void (async () => {
        await Promise.resolve();
        steps.push('first done');
      })();
    }, 10);
    clock.setTimeout(() => steps.push('second'), 20);

    // With plain `advance`, both timers would fire in one synchronous run and `second` would be
    // logged first, since the awaiting callback could continue only afterwards.
    await clock.advanceAsync(20);

    expect(steps).toEqual(['first done', 'second']);
  });
});
