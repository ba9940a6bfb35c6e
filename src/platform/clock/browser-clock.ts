/*
 * Wraps the host's timers behind numeric handles of its own, with `native` mapping one to the
 * other. One-shot timers leave the map when they fire, intervals only when cleared.
 */
import type { Clock, TimerHandle } from './clock';

/** The real clock and timers of the JavaScript host (the browser, the Android web view, Node). */
export class BrowserClock implements Clock {
  private readonly native = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  now(): Date {
    return new Date();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.native.set(
      id,
      setTimeout(() => {
        // Removed first, so the entry goes even if the callback throws.
        this.native.delete(id);
        callback();
      }, ms),
    );
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    // A handle already fired looks up undefined, which the host ignores.
    clearTimeout(this.native.get(handle.id));
    this.native.delete(handle.id);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.native.set(id, setInterval(callback, ms));
    return { id };
  }

  clearInterval(handle: TimerHandle): void {
    clearInterval(this.native.get(handle.id));
    this.native.delete(handle.id);
  }
}
