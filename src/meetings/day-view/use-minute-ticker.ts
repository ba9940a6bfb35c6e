/*
 * Gives a component a clock reading that repaints it as each minute turns.
 */
import { useEffect, useState } from 'react';
import type { Clock } from '../../platform/clock/clock';

/** The current time, renewed at the next full minute and then every minute. */
export function useMinuteTicker(clock: Clock): Date {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    let interval: ReturnType<Clock['setInterval']> | undefined;
    const started = clock.now();
    // Started at 10:20:15.250, the wait is 45 × 1000 − 250 = 44,750 ms, ending on 10:21:00; the
    // interval starts only then, so it stays near the minute's turn.
    const first = clock.setTimeout(
      () => {
        setNow(clock.now());
        interval = clock.setInterval(() => setNow(clock.now()), 60_000);
      },
      (60 - started.getSeconds()) * 1000 - started.getMilliseconds(),
    );
    return () => {
      clock.clearTimeout(first);
      if (interval !== undefined) clock.clearInterval(interval);
    };
  }, [clock]);
  return now;
}
