import type { LifecycleEvents } from '../../platform/lifecycle/lifecycle-events';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import type { PushMessage, PushMessages } from '../../platform/push/push-messages';
import { fullPathOf } from '../../shell/routes/route-table';
import { buildNotificationRoute, dismissChangedAlertNotifications } from './alert-notifications';
import { handleBackgroundMessage } from './handle-background-message';
import type { BackgroundOutcome } from './handle-background-message';
import { parsePushPayload } from './push-payload';

export interface AlertPushParts {
  readonly push: PushMessages;
  readonly notifier: LocalNotifier;
  readonly lifecycle: LifecycleEvents;
  /** Whether a signed-in session is stored whole (the start-up's test). */
  readonly hasStoredLogin: () => Promise<boolean>;
  /** Opens a link of ours above the current screen, as a link from outside the app. */
  readonly openLink: (link: string) => void;
  /** Counts the bell again, when it counts at all. */
  readonly recountBell: () => Promise<void>;
  /** The app's log; never given a payload's texts. */
  readonly log: (line: string) => void;
}

export type ForegroundOutcome = 'recounted' | 'dismissed' | 'ignored' | 'dropped';

/** Where the alerts page opens from a notification; as the server's links, the flag follows "?&". */
const alertsFromNotification = () => `${fullPathOf('alerts')}?&from-notification=true`;

/** The screen a tapped push of the push service's own opens: the alert's, or the alerts page. */
export function linkOfTappedPush(message: PushMessage): string {
  const payload = parsePushPayload(message.data);
  const alert = payload.ok ? payload.value.alert : undefined;
  return alert === undefined ? alertsFromNotification() : buildNotificationRoute(alert);
}

/**
 * A message while the app is open shows no notification: the bell counts again, and an alert read or
 * removed elsewhere takes its notifications from the shade as it would in the background.
 */
export async function handleForegroundMessage(message: PushMessage, parts: Pick<AlertPushParts, 'hasStoredLogin' | 'notifier' | 'recountBell' | 'log'>): Promise<ForegroundOutcome> {
  try {
    if (!(await parts.hasStoredLogin())) return 'ignored';
    const payload = parsePushPayload(message.data);
    if (!payload.ok) {
      parts.log(`A push message was dropped: ${payload.error.path}`);
      return 'dropped';
    }
    let outcome: ForegroundOutcome = 'recounted';
    if (payload.value.background && payload.value.alertChange !== undefined) {
      await dismissChangedAlertNotifications(parts.notifier, payload.value.alertChange);
      outcome = 'dismissed';
    }
    await parts.recountBell();
    return outcome;
  } catch (error) {
    parts.log(`A push message could not be handled: ${error instanceof Error ? error.name : 'unknown error'}`);
    return 'dropped';
  }
}

/**
 * Push for the running app: messages in the foreground or not, taps on the app's notifications and on the
 * push service's own, each tap opening its screen. Returns what disconnects it again.
 */
export function connectAlertPush(parts: AlertPushParts, handled: (outcome: BackgroundOutcome | ForegroundOutcome) => void = () => undefined): () => void {
  // The app starts because the user opened it; the lifecycle tells every change after that.
  let foreground = true;
  const removers = [
    parts.lifecycle.subscribe((notice) => {
      // 'inactive' is still on screen (under a permission prompt, say).
      if (notice === 'resumed') {
        // Messages that came meanwhile were handled natively when the app was closed, or shown: count again.
        if (!foreground) void parts.recountBell().catch(() => undefined);
        foreground = true;
      } else if (notice === 'paused' || notice === 'detached') foreground = false;
    }),
    parts.notifier.onTap(({ payload }) => {
      if (payload !== undefined && payload !== '') parts.openLink(payload);
    }),
    parts.push.onTap((message) => parts.openLink(linkOfTappedPush(message))),
    parts.push.onMessage((message) => {
      const handling = foreground
        ? handleForegroundMessage(message, parts)
        : handleBackgroundMessage(message, { configure: () => undefined, hasStoredLogin: parts.hasStoredLogin, notifier: parts.notifier, log: parts.log }).then(
            async (outcome) => {
              // The bell is on screen again as soon as the user comes back.
              if (outcome !== 'ignored') await parts.recountBell().catch(() => undefined);
              return outcome;
            },
          );
      void handling.then(handled);
    }),
  ];
  return () => {
    for (const remove of removers) remove();
  };
}
