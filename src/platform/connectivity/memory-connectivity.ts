/*
 * Keeps one settable network state and passes changes of it on to subscribers.
 */
import { ListenerSet } from '../listeners/listener-set';
import type { DeviceConnectivity } from './device-connectivity';

/** A network state a test sets; listeners hear every change. */
export class MemoryConnectivity implements DeviceConnectivity {
  private readonly listeners = new ListenerSet<boolean>();

  constructor(private online: boolean | undefined = true) {}

  isOnline(): boolean | undefined {
    return this.online;
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    // Stored before emitting, so a listener that calls isOnline() already gets the new value.
    this.online = online;
    this.listeners.emit(online);
  }

  subscribe(listener: (online: boolean) => void): () => void {
    return this.listeners.add(listener);
  }
}
