import type { ActiveNotification, LocalNotification, LocalNotifier, NotificationTap } from './local-notifier';
import { TapRelay } from './tap-relay';

function keyOf(id: number, tag: string | undefined): string {
  return `${tag ?? ''}\u0000${id}`;
}

/** Keeps the notifications on show by id and tag; `tap` acts as the user would. */
export class MemoryLocalNotifier implements LocalNotifier {
  /** On show, by tag and id. */
  private readonly shown = new Map<string, LocalNotification>();
  /** Every notification shown, in order, including replaced and cancelled ones. */
  readonly history: LocalNotification[] = [];
  permitted = true;
  private readonly taps = new TapRelay();

  /** The notifications on show, by id (the last shown of an id when several tags share it). */
  get showing(): ReadonlyMap<number, LocalNotification> {
    return new Map([...this.shown.values()].map((notification) => [notification.id, notification]));
  }

  /** Every notification on show, in the order shown. */
  get onShow(): readonly LocalNotification[] {
    return [...this.shown.values()];
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permitted);
  }

  show(notification: LocalNotification): Promise<void> {
    if (this.permitted) {
      const key = keyOf(notification.id, notification.tag);
      this.shown.delete(key);
      this.shown.set(key, notification);
      this.history.push(notification);
    }
    return Promise.resolve();
  }

  cancel(id: number, tag?: string): Promise<void> {
    if (tag !== undefined) this.shown.delete(keyOf(id, tag));
    else for (const [key, notification] of this.shown) if (notification.id === id) this.shown.delete(key);
    return Promise.resolve();
  }

  activeNotifications(): Promise<readonly ActiveNotification[]> {
    return Promise.resolve(this.onShow.map(({ id, title, tag }) => ({ id, title, tag })));
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  /** Taps the notification on show with this id (and tag); it goes away, as on the device. */
  tap(id: number, tag?: string): void {
    const notification = this.onShow.find((shown) => shown.id === id && (tag === undefined || shown.tag === tag));
    if (!notification) throw new Error(`No notification ${id} is on show`);
    this.shown.delete(keyOf(notification.id, notification.tag));
    this.taps.deliver({ id, payload: notification.payload });
  }
}
