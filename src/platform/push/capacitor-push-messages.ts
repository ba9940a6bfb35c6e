import { ListenerSet } from '../listeners/listener-set';
import type { PushMessage, PushMessages } from './push-messages';

function messageOf(notification: { readonly id?: unknown; readonly data?: unknown }): PushMessage {
  const { id, data } = notification;
  return {
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    messageId: typeof id === 'string' && id !== '' ? id : undefined,
  };
}

/**
 * @capacitor/push-notifications, loaded with the first listener. The plugin keeps what arrived before the
 * app listened (the last message of a closed app, the tap that started it) and hands it over then. Its
 * `register` is never called: without the Firebase configuration file it would stop the app, and the
 * token it gives has nowhere to go.
 */
export class CapacitorPushMessages implements PushMessages {
  readonly available = true;
  private readonly messages = new ListenerSet<PushMessage>();
  private readonly taps = new ListenerSet<PushMessage>();
  private readonly waitingTaps: PushMessage[] = [];
  private attached: Promise<void> | undefined;

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.attach();
    return this.messages.add(listener);
  }

  onTap(listener: (message: PushMessage) => void): () => void {
    this.attach();
    const remove = this.taps.add(listener);
    for (const tap of this.waitingTaps.splice(0)) this.taps.emit(tap);
    return remove;
  }

  private attach(): void {
    this.attached ??= import('@capacitor/push-notifications')
      .then(async ({ PushNotifications }) => {
        await PushNotifications.addListener('pushNotificationReceived', (notification) => this.messages.emit(messageOf(notification)));
        await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
          const tap = messageOf(notification);
          if (this.taps.size === 0) this.waitingTaps.push(tap);
          else this.taps.emit(tap);
        });
      })
      // A build without the plugin's native part receives nothing; the app goes on without push.
      .catch((error: unknown) => console.warn('The push plugin could not be loaded', error));
  }
}
