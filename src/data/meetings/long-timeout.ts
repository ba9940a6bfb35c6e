import type { Clock, TimerHandle } from '../../platform/clock/clock';

/** The longest delay a timer takes; a longer one fires at once. */
export const longestTimerMs = 2 ** 31 - 1;

/**
 * Runs the callback once the clock reaches `due`, in steps no timer refuses; the returned function cancels
 * it. A moment already past runs at the next turn.
 */
export function runAt(clock: Clock, due: Date, callback: () => void): () => void {
  let handle: TimerHandle | undefined;
  let cancelled = false;
  const step = () => {
    if (cancelled) return;
    const left = due.getTime() - clock.now().getTime();
    if (left <= 0) {
      handle = undefined;
      callback();
      return;
    }
    handle = clock.setTimeout(step, Math.min(left, longestTimerMs));
  };
  handle = clock.setTimeout(step, Math.min(Math.max(0, due.getTime() - clock.now().getTime()), longestTimerMs));
  return () => {
    cancelled = true;
    if (handle !== undefined) clock.clearTimeout(handle);
    handle = undefined;
  };
}

/** Waits on the clock; for the short pauses between the steps of a screen. */
export function pause(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
