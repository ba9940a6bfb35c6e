import type { AlertItem } from '../../models/alerts/alert-item';
import type { LocalNotifier } from '../../platform/notifications/local-notifier';
import { notificationIdOfText } from '../../platform/notifications/notification-id';
import { alertGroupOf } from '../../shell/enums/alert-reference-entity-type';
import { notificationLocationOf } from '../../shell/routes/route-location';
import { fullPathOf } from '../../shell/routes/route-table';
import type { AlertChangeModel, PushPayload, SecureAlert } from './push-payload';

/** The identifier a notification of the alert is numbered by: the item, or the alert itself for meetings. */
function notificationKeyOf(alert: AlertItem): string {
  switch (alertGroupOf(alert.ReferenceEntityType)) {
    case 'letter':
    case 'draft':
      return alert.ReferenceId;
    case 'leave':
    case 'forgottenLog':
    case 'remoteWork':
    case 'mission':
    case 'extraWork':
      return alert.ReferenceGuid;
    case 'meeting':
    case undefined:
      return alert.ReferenceEntityType === 'message' ? alert.ReferenceId : alert.ID;
  }
}

/** The notification's number: the same one the item's screen cancels when it opens. */
export function notificationIdFor(alert: AlertItem): number {
  return notificationIdOfText(notificationKeyOf(alert));
}

const titlePrefixes: Partial<Record<NonNullable<AlertItem['ReferenceEntityType']>, string>> = {
  letter: 'نامه جدید: ',
  // A zero-width non-joiner between "پیش" and "نویس".
  draft: 'پیش\u200cنویس جدید: ',
  message: 'پیام جدید: ',
};

/** The secure title as sent, or with the kind's prefix when the server says it is not secured. */
export function notificationTitleForKind(alert: AlertItem, secure: SecureAlert): string {
  if (secure.IsSecured !== false) return secure.Title;
  const kind = alert.ReferenceEntityType;
  return `${kind === undefined ? '' : (titlePrefixes[kind] ?? '')}${secure.Title}`;
}

/** The link a tap opens: the item's screen, or the alerts page for kinds without one, from a notification. */
export function buildNotificationRoute(alert: AlertItem): string {
  const kind = alert.ReferenceEntityType;
  const request = { id: alert.ReferenceGuid, referenceEntityType: kind, alertId: alert.ID };
  switch (alertGroupOf(kind)) {
    case 'letter':
      return notificationLocationOf('letterDetail', { id: alert.ReferenceId, fromReference: false });
    case 'draft':
      return notificationLocationOf('draftDetail', { id: alert.ReferenceId });
    case 'leave':
      return notificationLocationOf('leaveDetail', request);
    case 'forgottenLog':
      return notificationLocationOf('forgottenLogDetail', request);
    case 'remoteWork':
      return notificationLocationOf('remoteWorkDetail', request);
    case 'mission':
      return notificationLocationOf('missionDetail', { id: alert.ReferenceGuid, referenceEntityType: kind, encAlertId: alert.ID });
    case 'meeting':
      return notificationLocationOf('forgatherDetail', { alertId: alert.ID });
    case 'extraWork':
    case undefined:
      // The alerts page has no query of its own: the flag follows the "?" with its "&", as the server's links do.
      return `${fullPathOf('alerts')}?&from-notification=true`;
  }
}

/** Shows the new alert's notification, tagged with its "Guid"; needs both the alert and its texts. */
export async function showAlertNotification(notifier: Pick<LocalNotifier, 'show'>, payload: PushPayload): Promise<boolean> {
  const { alert, secureAlert } = payload;
  if (alert === undefined || secureAlert === undefined) return false;
  await notifier.show({
    id: notificationIdFor(alert),
    title: notificationTitleForKind(alert, secureAlert),
    body: secureAlert.SenderTitle,
    payload: buildNotificationRoute(alert),
    tag: alert.Guid,
  });
  return true;
}

/** An alert read or removed elsewhere takes its notifications with it; one still unread keeps them. */
export async function dismissChangedAlertNotifications(
  notifier: Pick<LocalNotifier, 'activeNotifications' | 'cancel'>,
  change: AlertChangeModel | undefined,
): Promise<number> {
  if (change?.Guid === undefined || !(change.Removed === true || change.Unread === false)) return 0;
  const matching = (await notifier.activeNotifications()).filter((shown) => shown.tag === change.Guid);
  for (const shown of matching) await notifier.cancel(shown.id, shown.tag);
  return matching.length;
}
