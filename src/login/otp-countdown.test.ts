// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../platform/clock/memory-clock';
import { MemoryLifecycleEvents } from '../platform/lifecycle/memory-lifecycle-events';
import type { LifecycleNotice } from '../platform/lifecycle/lifecycle-events';
import { countdownText, OtpCountdown } from './otp-countdown';

/**
 * Builds a real countdown on a clock and a lifecycle source that the test drives by hand. The
 * length is set before `start()`, which reads it only once, while the status is still `initial`.
 */
function countdown(seconds: number) {
  const clock = new MemoryClock();
  const lifecycle = new MemoryLifecycleEvents();
  const holder = new OtpCountdown(clock, lifecycle);
  holder.setLength(seconds);
  return { holder, clock, lifecycle };
}

const shown = (holder: OtpCountdown) => countdownText(holder.state.remaining);

describe('the one-time-code countdown', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [89, '01:29'],
    [3599, '59:59'],
    [3600, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    // 89 gives floor(89 / 60) = 1 and 89 % 60 = 29. At 3600 the 60 minutes wrap to 0 as well, so a
    // full hour reads "00:00".
    expect(countdownText(seconds)).toBe(text);
  });

  it('shows one second less at once and ticks every second', () => {
    // `start()` emits 90 and ticks in the same call, so 89 shows before the clock moves; three
    // more ticks leave 86, which is 01:26.
    const { holder, clock } = countdown(90);
    holder.start();
    expect(shown(holder)).toBe('01:29');
    clock.advance(3000);
    expect(shown(holder)).toBe('01:26');
  });

  it('a one-second code ends at the first tick, with "send_again" enabled', () => {
    const { holder, clock } = countdown(1);
    holder.start();
    // The tick inside `start()` takes 1 to 0 and sets `stopped`, so the status check that follows
    // creates no interval.
    expect(holder.state).toEqual({ remaining: 0, status: 'stopped', resendEnabled: true, finished: true });
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    ['back in time: it goes on from what is left', 10_000, { remaining: 30, status: 'started', resendEnabled: false, finished: false }],
    ['back after the deadline: it has ended', 40_000, { remaining: 0, status: 'stopped', resendEnabled: true, finished: true }],
    ['back long after: it has ended', 600_000, { remaining: 0, status: 'stopped', resendEnabled: true, finished: true }],
  ])('in the background with 40 seconds left, %s', (_case, away, state) => {
    // One second is used up by the tick inside `start()`, so 41 leaves the 40 that every case
    // begins from.
    const { holder, clock, lifecycle } = countdown(41);
    holder.start();
    expect(holder.state.remaining).toBe(40);
    lifecycle.emit('paused');
    expect(holder.state).toEqual({ remaining: 40, status: 'paused', resendEnabled: false, finished: false });
    // No timer runs in the background; only the wall clock moves.
    expect(clock.pendingCount).toBe(0);
    // The deadline was stored as now + 40 000 ms. After 10 000 ms away, 30 seconds are left; after
    // 40 000 it is 0, and after 600 000 it is -560. Anything below 1 ends the countdown with
    // `remaining` set to 0, never negative.
    clock.setNow(new Date(clock.now().getTime() + away));
    lifecycle.emit('resumed');
    expect(holder.state).toEqual(state);
    if (state.status === 'started') {
      clock.advance(1000);
      // Resuming calls `start()` with the status already `started`, which skips the immediate
      // tick: 30 stays until the first interval brings 29.
      expect(holder.state.remaining).toBe(29);
    }
  });

  it.each<[string, LifecycleNotice[]]>([
    ['before it started', ['paused', 'resumed']],
    ['after it stopped', ['inactive', 'resumed']],
  ])('lifecycle messages %s change nothing', (when, notices) => {
    const { holder, lifecycle } = countdown(1);
    // A length of 1 goes straight to `stopped`; without the call the holder stays `initial`.
    // Lifecycle notices act on neither status.
    if (when === 'after it stopped') holder.start();
    const before = holder.state;
    for (const notice of notices) lifecycle.emit(notice);
    // Compared by identity, so even emitting an equal copy of the state would fail.
    expect(holder.state).toBe(before);
  });

  it('stops its timer and its lifecycle listener when closed', () => {
    const { holder, clock, lifecycle } = countdown(90);
    holder.start();
    holder.close();
    expect([clock.pendingCount, lifecycle.listenerCount]).toEqual([0, 0]);
  });
});
