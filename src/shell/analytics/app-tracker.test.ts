// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { MatomoTracker } from './matomo-tracker';
import { TrackerOnFirstUse } from './app-tracker';
import { alreadyInitialisedMessage, notInitialisedMessage } from './tracker-errors';

const context = { serverAddress: () => Promise.resolve(undefined) };

/**
 * Writes each call into one shared list, so the order across different methods can be compared.
 * `start` lets a test make the start fail.
 */
function recordingTracker(start: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const tracker = {
    initialiseTracker: () => (calls.push('start'), start()),
    trackDimensions: (dimensions: Record<string, string>) => void calls.push(`dimensions ${Object.keys(dimensions).join()}`),
    trackPageView: (location: string) => void calls.push(`page ${location}`),
    setVisitorUserId: (userId: string) => void calls.push(`user ${userId}`),
    flush: () => (calls.push('flush'), Promise.resolve()),
    endTrackingSession: () => (calls.push('end'), Promise.resolve()),
  };
  // The cast goes through unknown because the fake has only the methods that the wrapper calls.
  return { calls, tracker: tracker as unknown as MatomoTracker };
}

describe('the tracker made on first use', () => {
  it('start-up does not wait for its code; what is tracked meanwhile reaches it in order once it has started', async () => {
    const { calls, tracker } = recordingTracker();
    // The `!` is needed because the compiler cannot see that a Promise runs its executor at once,
    // which sets `load` before it is used.
    let load!: () => void;
    const loaded = new Promise<void>((resolve) => (load = resolve));
    const lazy = new TrackerOnFirstUse(async () => (await loaded, tracker));
    // Resolves although `load` has not been called yet; if starting waited for the tracker, the
    // test would hang here.
    await lazy.initialiseTracker(context);
    expect(lazy.initialized).toBe(true);
    lazy.trackDimensions({ dimension4: '1.4.0' });
    lazy.trackPageView('/login');
    lazy.setVisitorUserId('c-guid:demo');
    expect(calls).toEqual([]);
    load();
    // Waiting for the flush also waits for the start, so the three held-back calls have been
    // delivered by now and '/main' goes straight to the tracker.
    await lazy.flush();
    lazy.trackPageView('/main');
    await lazy.endTrackingSession();
    expect(calls).toEqual(['start', 'dimensions dimension4', 'page /login', 'user c-guid:demo', 'flush', 'page /main', 'end']);
  });

  it('refuses what comes before the start, and a second start', async () => {
    const lazy = new TrackerOnFirstUse(() => Promise.resolve(recordingTracker().tracker));
    expect(lazy.initialized).toBe(false);
    // The tracking methods throw at once and so need a wrapping function, while the asynchronous
    // ones reject.
    expect(() => lazy.trackPageView('/login')).toThrow(notInitialisedMessage);
    await expect(lazy.endTrackingSession()).rejects.toThrow(notInitialisedMessage);
    await lazy.initialiseTracker(context);
    await expect(lazy.initialiseTracker(context)).rejects.toThrow(alreadyInitialisedMessage);
  });

  it.each([
    ['its code cannot be loaded', () => Promise.reject(new Error('chunk missing'))],
    ['it cannot start', () => Promise.resolve(recordingTracker(() => Promise.reject(new Error('chunk missing'))).tracker)],
  ])('when %s, it warns, drops what waited and counts as not started', async (_case, make) => {
    const warn = vi.fn();
    const lazy = new TrackerOnFirstUse(make, warn);
    await lazy.initialiseTracker(context);
    // The failure is not known yet at this point, so the page view is queued instead of refused.
    lazy.trackPageView('/login');
    // A flush asked for before the failure is known resolves without a tracker; one asked for
    // afterwards would reject as not initialised.
    await expect(lazy.flush()).resolves.toBeUndefined();
    expect(lazy.initialized).toBe(false);
    expect(warn).toHaveBeenCalledWith('Analytics could not be started', new Error('chunk missing'));
  });
});
