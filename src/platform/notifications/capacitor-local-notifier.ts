import { LocalNotifications } from '@capacitor/local-notifications';
import type { ActiveNotification, LocalNotification, LocalNotifier, NotificationTap } from './local-notifier';
import { deliveredNotificationOf, systemNotificationOf } from './system-notifications';
import type { DeliveredNotification } from './system-notifications';
import { TapRelay } from './tap-relay';

/** The alerts' channel; made when missing, before the first notification. */
export const alertChannelId = 'varnok_notification_channel';

/**
 * @capacitor/local-notifications; the tap's payload rides in the notification's `extra`. A cancel takes
 * each matching notification by its system id and tag: on Android a cancel by id alone leaves one that was
 * shown with a tag.
 */
export class CapacitorLocalNotifier implements LocalNotifier {
  private readonly taps = new TapRelay();
  private channel: Promise<void> | undefined;

  constructor() {
    // Registered at once: the plugin keeps a launch tap until a listener exists, and ours passes it on.
    void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const fields = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
      const payload = typeof fields['payload'] === 'string' ? fields['payload'] : undefined;
      const id = typeof fields['id'] === 'number' ? fields['id'] : notification.id;
      this.taps.deliver({ id, payload });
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
    await this.ensureChannel();
    const system = systemNotificationOf(notification.id, notification.tag);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: system.id,
          title: notification.title,
          body: notification.body,
          channelId: alertChannelId,
          autoCancel: true,
          ongoing: false,
          ...(system.group === undefined ? {} : { group: system.group }),
          extra: { payload: notification.payload, id: notification.id, tag: notification.tag },
        },
      ],
    });
  }

  async cancel(id: number, tag?: string): Promise<void> {
    const matching = (await this.delivered()).filter((shown) => shown.id === id && (tag === undefined || shown.tag === tag));
    if (matching.length > 0) {
      await LocalNotifications.removeDeliveredNotifications({
        notifications: matching.map((shown) => ({ id: shown.systemId, title: shown.title, body: '', ...(shown.systemTag === undefined ? {} : { tag: shown.systemTag }) })),
      });
    }
    // One still waiting to be shown (none are scheduled for later today, but the plugin keeps a list).
    await LocalNotifications.cancel({ notifications: [{ id: systemNotificationOf(id, tag).id }] });
  }

  async activeNotifications(): Promise<readonly ActiveNotification[]> {
    return (await this.delivered()).map(({ id, title, tag }) => ({ id, title, tag }));
  }

  private async delivered(): Promise<readonly DeliveredNotification[]> {
    const { notifications } = await LocalNotifications.getDeliveredNotifications();
    return notifications.map(deliveredNotificationOf);
  }

  /** Default importance, sound and vibration on, lights off; private on the lock screen (titles name letters). */
  private ensureChannel(): Promise<void> {
    this.channel ??= LocalNotifications.createChannel({
      id: alertChannelId,
      // Android refuses a channel without a name; the app's name, as the native messaging service gives it.
      name: 'Varnok',
      importance: 3,
      sound: undefined,
      vibration: true,
      lights: false,
      visibility: 0,
    }).catch((error: unknown) => {
      this.channel = undefined;
      console.warn('The notification channel could not be made', error);
    });
    return this.channel;
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }
}
