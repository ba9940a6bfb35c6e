import type { LocalNotification, LocalNotifier, NotificationTap } from './local-notifier';
import { TapRelay } from './tap-relay';

/** The Notification API while the page is open and permitted; otherwise notifications are left out. */
export class BrowserLocalNotifier implements LocalNotifier {
  private readonly taps = new TapRelay();
  private readonly shown = new Map<number, Notification>();

  constructor(private readonly api: typeof Notification | undefined = globalThis.Notification) {}

  async requestPermission(): Promise<boolean> {
    if (!this.api) return false;
    if (this.api.permission === 'default') await this.api.requestPermission();
    return this.api.permission === 'granted';
  }

  show(notification: LocalNotification): Promise<void> {
    if (this.api?.permission !== 'granted') return Promise.resolve();
    this.shown.get(notification.id)?.close();
    const shown = new this.api(notification.title, { body: notification.body, tag: String(notification.id) });
    shown.onclick = () => {
      shown.close();
      this.taps.deliver({ id: notification.id, payload: notification.payload });
    };
    shown.onclose = () => {
      if (this.shown.get(notification.id) === shown) this.shown.delete(notification.id);
    };
    this.shown.set(notification.id, shown);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
    return Promise.resolve();
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }
}
