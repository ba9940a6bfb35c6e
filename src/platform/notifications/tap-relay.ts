import { ListenerSet } from '../listeners/listener-set';
import type { NotificationTap } from './local-notifier';

/** Hands taps to the listeners; keeps those that arrive while there are none for the first one to come. */
export class TapRelay {
  private readonly listeners = new ListenerSet<NotificationTap>();
  private readonly waiting: NotificationTap[] = [];

  add(listener: (tap: NotificationTap) => void): () => void {
    const remove = this.listeners.add(listener);
    for (const tap of this.waiting.splice(0)) this.listeners.emit(tap);
    return remove;
  }

  deliver(tap: NotificationTap): void {
    if (this.listeners.size === 0) this.waiting.push(tap);
    else this.listeners.emit(tap);
  }
}
