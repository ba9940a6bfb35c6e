import type { LocalNotification, LocalNotifier, NotificationTap } from './local-notifier';
import { TapRelay } from './tap-relay';

/** Keeps the notifications on show by id; `tap` acts as the user would. */
export class MemoryLocalNotifier implements LocalNotifier {
  readonly showing = new Map<number, LocalNotification>();
  /** Every notification shown, in order, including replaced and cancelled ones. */
  readonly history: LocalNotification[] = [];
  permitted = true;
  private readonly taps = new TapRelay();

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permitted);
  }

  show(notification: LocalNotification): Promise<void> {
    if (this.permitted) {
      this.showing.set(notification.id, notification);
      this.history.push(notification);
    }
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.showing.delete(id);
    return Promise.resolve();
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  /** Taps the notification on show with this id; it goes away, as on the device. */
  tap(id: number): void {
    const notification = this.showing.get(id);
    if (!notification) throw new Error(`No notification ${id} is on show`);
    this.showing.delete(id);
    this.taps.deliver({ id, payload: notification.payload });
  }
}
