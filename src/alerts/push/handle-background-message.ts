import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import type { PushMessage } from '../../platform/push/push-messages';
import { dismissChangedAlertNotifications, showAlertNotification } from './alert-notifications';
import { parsePushPayload } from './push-payload';

export interface BackgroundMessageParts {
  /** Fills the registry as start-up does; the background context starts empty. */
  readonly configure: () => void | Promise<void>;
  /** Whether a signed-in session is stored whole. */
  readonly hasStoredLogin: () => Promise<boolean>;
  readonly notifier: Pick<LocalNotifier, 'show' | 'activeNotifications' | 'cancel'>;
  /** The app's log; never given a payload's texts. */
  readonly log: (line: string) => void;
}

export type BackgroundOutcome = 'shown' | 'dismissed' | 'ignored' | 'dropped';

/**
 * A push message while the app is not in the foreground: a new alert's notification, or the removal of
 * the notifications of an alert read or removed elsewhere. Nothing without a signed-in user. Any failure
 * drops the message and is only written down.
 */
export async function handleBackgroundMessage(message: PushMessage, parts: BackgroundMessageParts): Promise<BackgroundOutcome> {
  try {
    await parts.configure();
    if (!(await parts.hasStoredLogin())) return 'ignored';
    const payload = parsePushPayload(message.data);
    parts.log(`Handling a background message: ${message.messageId ?? ''}`);
    if (!payload.ok) {
      // The path and reason name keys, never the message's texts.
      parts.log(`A push message was dropped: ${payload.error.path}`);
      return 'dropped';
    }
    if (payload.value.background) {
      if (payload.value.alertChange === undefined) return 'dropped';
      await dismissChangedAlertNotifications(parts.notifier, payload.value.alertChange);
      return 'dismissed';
    }
    return (await showAlertNotification(parts.notifier, payload.value)) ? 'shown' : 'dropped';
  } catch (error) {
    parts.log(`A push message could not be handled: ${error instanceof Error ? error.name : 'unknown error'}`);
    return 'dropped';
  }
}
