import type { ServerResult } from '../../network/api/server-result';
import { notificationIdOfText } from '../../platform/notifications/notification-id';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';

export type NotificationCanceller = Pick<LocalNotifier, 'cancel'>;

/** Takes away the notification shown for the item; a platform that cannot is only written down. */
export async function cancelItemNotification(
  notifications: NotificationCanceller,
  identifier: string,
  log: (message: string, error?: unknown) => void,
): Promise<void> {
  try {
    await notifications.cancel(notificationIdOfText(identifier));
  } catch (error) {
    log('The item\'s notification could not be cancelled', error);
  }
}

/** A part the page can do without: its value, or none after a failure. */
export async function sidePart<T>(
  reading: Promise<ServerResult<T>>,
  what: string,
  log: (message: string, error?: unknown) => void,
): Promise<T | undefined> {
  const result = await reading;
  if (result.ok) return result.value;
  log(`The ${what} of the item could not be read`, result.failure);
  return undefined;
}
