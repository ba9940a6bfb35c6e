/** What the idle queue needs of the page. */
export interface IdleHost {
  /**
   * Calls back once the page is idle, or after `timeoutMs` at the latest (then `timedOut`), with the time the
   * idle moment has left.
   */
  requestIdle(callback: (timeLeft: () => number, timedOut: boolean) => void, timeoutMs: number): void;
  /** Calls back in a task of its own, after the input that is already waiting. */
  postTask(callback: () => void): void;
  /** True while a tap or a key waits to be handled. */
  inputPending(): boolean;
  now(): number;
}

/** Runs work queued for later in small slices, each given up as soon as input waits. */
export interface IdleQueue {
  /** Queues the work; it runs once the page is idle, and at the latest after `timeoutMs`. Gives the way to call it off. */
  add(work: () => void, timeoutMs: number): () => void;
}

interface Entry {
  readonly work: () => void;
  readonly due: number;
}

/**
 * One slice of work at a time, in the order queued: the first and as many more as fit in an idle moment, or
 * one that is overdue when the page is not idle; none while input is pending, so a tap in the first seconds is answered first.
 */
export function createIdleQueue(host: IdleHost): IdleQueue {
  const entries: Entry[] = [];

  // One request per slice queued, and one more for each callback that ran none, so every slice left has one
  // out; a request the page never answers (a test's clock) then holds up no other slice.
  const request = () => {
    if (entries.length === 0) return;
    const soonest = Math.min(...entries.map((entry) => entry.due));
    host.requestIdle(run, Math.max(0, Math.ceil(soonest - host.now())));
  };

  // An idle moment takes the first slice even with no time left to tell: the browser found the page idle.
  const next = (timeLeft: () => number, idle: boolean): Entry | undefined => {
    if (idle || timeLeft() > 0) return entries[0];
    const now = host.now();
    return entries.find((entry) => entry.due <= now);
  };

  function run(timeLeft: () => number, timedOut: boolean): void {
    let ran = 0;
    while (entries.length > 0) {
      if (host.inputPending()) {
        // The input is handled first; the queue asks again after it.
        if (ran === 0) host.postTask(request);
        return;
      }
      const entry = next(timeLeft, !timedOut && ran === 0);
      if (entry === undefined || (ran > 0 && timeLeft() <= 0)) break;
      ran += 1;
      entries.splice(entries.indexOf(entry), 1);
      try {
        entry.work();
      } catch (error) {
        // Reported as the page's own error, without stopping the rest of the queue.
        host.postTask(() => {
          throw error;
        });
      }
    }
    if (ran === 0 && entries.length > 0) request();
  }

  return {
    add(work, timeoutMs) {
      const entry: Entry = { work, due: host.now() + timeoutMs };
      entries.push(entry);
      request();
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
  };
}

interface InputScheduling {
  readonly scheduling?: { readonly isInputPending?: () => boolean };
}

// A task that is not a timer: timers are clamped once nested, and input goes before both in the browser.
function postTask(callback: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(undefined);
}

/** Where the browser has no idle callbacks, a slice is a task of its own with a frame's worth of time. */
const sliceMs = 8;

export const browserIdleHost: IdleHost = {
  requestIdle(callback, timeoutMs) {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback((deadline) => callback(() => deadline.timeRemaining(), deadline.didTimeout), { timeout: timeoutMs });
      return;
    }
    setTimeout(() => {
      const start = performance.now();
      callback(() => sliceMs - (performance.now() - start), false);
    }, 0);
  },
  postTask: (callback) => (typeof MessageChannel === 'function' ? postTask(callback) : setTimeout(callback, 0)),
  inputPending: () => (navigator as InputScheduling).scheduling?.isInputPending?.() === true,
  now: () => performance.now(),
};

const pageQueue = createIdleQueue(browserIdleHost);

/**
 * Runs the work once the page is idle, and at the latest after `timeoutMs`, in the page's one queue of
 * later work, so its slices never run back to back while input waits. Gives the way to call it off.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  return pageQueue.add(work, timeoutMs);
}
