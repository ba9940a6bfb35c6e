import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifier, NotificationTap } from './local-notifier';
import { TapRelay } from './tap-relay';

/** @capacitor/local-notifications; the payload rides in the notification's `extra`. */
export class CapacitorLocalNotifier implements LocalNotifier {
  private readonly taps = new TapRelay();

  constructor() {
    // Registered at once: the plugin keeps a launch tap until a listener exists, and ours passes it on.
    void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && 'payload' in extra && typeof extra.payload === 'string'
          ? extra.payload
          : undefined;
      this.taps.deliver({ id: notification.id, payload });
    });
  }

  async requestPermission(): Promise<boolean> {
    const current = await LocalNotifications.checkPermissions();
    if (current.display === 'granted') return true;
    if (current.display === 'denied') return false;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    if ((await LocalNotifications.checkPermissions()).display !== 'granted') return;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }

  cancel(id: number): Promise<void> {
    return LocalNotifications.cancel({ notifications: [{ id }] });
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }
}
