import type { ActiveNotification } from './local-notifier';
import { notificationIdOfText } from './notification-id';

/** The group key that carries a tagged notification's own id and tag. */
const taggedGroupPrefix = 'varnok-tagged:';

/**
 * The plugin shows a notification by its id alone. A tagged one therefore gets an id of its own, made from
 * its id and tag, so that two tags of one id stay two notifications; its own id and tag travel in its
 * group key, the one field the plugin reads back from the shade. Every such group holds one notification:
 * nothing is bundled.
 */
export function systemNotificationOf(id: number, tag: string | undefined): { readonly id: number; readonly group: string | undefined } {
  if (tag === undefined) return { id, group: undefined };
  return { id: notificationIdOfText(`${tag}\u0000${id}`), group: `${taggedGroupPrefix}${id}:${tag}` };
}

/** A notification in the shade, as the plugin lists it, with the id and tag the app gave it. */
export interface DeliveredNotification extends ActiveNotification {
  readonly systemId: number;
  /** The system's own tag: notifications shown by other code may have one. */
  readonly systemTag: string | undefined;
}

export function deliveredNotificationOf(shown: { readonly id: number; readonly title?: string; readonly tag?: string; readonly group?: string }): DeliveredNotification {
  const systemTag = typeof shown.tag === 'string' && shown.tag !== '' ? shown.tag : undefined;
  const base = { systemId: shown.id, systemTag, title: shown.title ?? '' };
  const group = shown.group ?? '';
  const match = group.startsWith(taggedGroupPrefix) ? /^(\d+):(.*)$/s.exec(group.slice(taggedGroupPrefix.length)) : null;
  if (match !== null) return { ...base, id: Number(match[1]), tag: match[2] };
  return { ...base, id: shown.id, tag: systemTag };
}
