import type { Clock, TimerHandle } from './clock';

interface PendingTimer {
  due: number;
  /** Breaks ties between timers due at the same moment: the one scheduled first fires first. */
  order: number;
  readonly every: number | undefined;
  readonly callback: () => void;
}

export const MEMORY_CLOCK_START = new Date('2024-03-20T08:30:00Z');

/** A clock that stands still until the test moves it; timers fire only inside `advance`. */
export class MemoryClock implements Clock {
  private nowMs: number;
  private readonly timers = new Map<number, PendingTimer>();
  private nextId = 1;
  private nextOrder = 0;

  constructor(start: Date = MEMORY_CLOCK_START) {
    this.nowMs = start.getTime();
  }

  now(): Date {
    return new Date(this.nowMs);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.schedule(callback, Math.max(0, ms), undefined);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle.id);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // A zero interval would fire forever within one advance.
    const every = Math.max(1, ms);
    return this.schedule(callback, every, every);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle.id);
  }

  /** Timers not yet fired or cleared (an interval counts until it is cleared). */
  get pendingCount(): number {
    return this.timers.size;
  }

  /**
   * Moves time forward by `ms`, firing every timer that falls due on the way, in the order of their due
   * times; timers scheduled by a callback fire too when they fall due before the end.
   */
  advance(ms: number): void {
    const end = this.nowMs + Math.max(0, ms);
    for (let next = this.nextDue(end); next; next = this.nextDue(end)) this.fire(next);
    this.nowMs = end;
  }

  /** As `advance`, letting promise callbacks run after each timer, for code that awaits inside its timers. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.nowMs + Math.max(0, ms);
    await flushMicrotasks();
    for (let next = this.nextDue(end); next; next = this.nextDue(end)) {
      this.fire(next);
      await flushMicrotasks();
    }
    this.nowMs = end;
  }

  /** Sets the wall-clock time without firing anything; pending timers keep their remaining delay. */
  setNow(date: Date): void {
    const shift = date.getTime() - this.nowMs;
    for (const timer of this.timers.values()) timer.due += shift;
    this.nowMs = date.getTime();
  }

  private schedule(callback: () => void, delay: number, every: number | undefined): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { due: this.nowMs + delay, order: this.nextOrder++, every, callback });
    return { id };
  }

  private nextDue(end: number): [number, PendingTimer] | undefined {
    let best: [number, PendingTimer] | undefined;
    for (const entry of this.timers) {
      const timer = entry[1];
      if (timer.due > end) continue;
      if (!best || timer.due < best[1].due || (timer.due === best[1].due && timer.order < best[1].order)) best = entry;
    }
    return best;
  }

  private fire([id, timer]: [number, PendingTimer]): void {
    this.nowMs = timer.due;
    if (timer.every === undefined) {
      this.timers.delete(id);
    } else {
      timer.due += timer.every;
      timer.order = this.nextOrder++;
    }
    timer.callback();
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
