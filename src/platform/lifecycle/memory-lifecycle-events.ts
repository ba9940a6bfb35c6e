/*
 * Lets a test raise lifecycle notices by hand: subscribers go into a listener set, and emit passes
 * a notice to them at once, in the order they subscribed.
 */
import type { LifecycleEvents, LifecycleNotice } from './lifecycle-events';
import { ListenerSet } from '../listeners/listener-set';

export class MemoryLifecycleEvents implements LifecycleEvents {
  private readonly listeners = new ListenerSet<LifecycleNotice>();

  subscribe(listener: (notice: LifecycleNotice) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Delivers a notice to every subscriber, as the platform would. */
  emit(notice: LifecycleNotice): void {
    this.listeners.emit(notice);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
