import { ListenerSet } from '../listeners/listener-set';
import type { PushMessage, PushMessages } from './push-messages';

/** A push source a test drives: `deliver` hands a message to the listeners, `tap` a tapped one. */
export class MemoryPushMessages implements PushMessages {
  readonly available = true;
  private readonly listeners = new ListenerSet<PushMessage>();
  private readonly taps = new ListenerSet<PushMessage>();

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.listeners.add(listener);
  }

  onTap(listener: (message: PushMessage) => void): () => void {
    return this.taps.add(listener);
  }

  deliver(data: Readonly<Record<string, unknown>>, messageId?: string): void {
    this.listeners.emit({ data, messageId });
  }

  tap(data: Readonly<Record<string, unknown>>, messageId?: string): void {
    this.taps.emit({ data, messageId });
  }
}
