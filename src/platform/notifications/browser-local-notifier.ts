import type { ActiveNotification, LocalNotification, LocalNotifier, NotificationTap } from './local-notifier';
import type { showInPageNotification } from './in-page-tray';
import { TapRelay } from './tap-relay';

interface Shown {
  readonly notification: LocalNotification;
  close(): void;
}

function keyOf(notification: LocalNotification): string {
  return `${notification.tag ?? ''}\u0000${notification.id}`;
}

/**
 * The Notification API while the page is permitted; otherwise a tray drawn in the page (loaded with the
 * first notification), so that development and tests see and tap what a phone would show.
 */
export class BrowserLocalNotifier implements LocalNotifier {
  private readonly taps = new TapRelay();
  /** By tag and id. */
  private readonly shown = new Map<string, Shown>();

  constructor(
    private readonly api: typeof Notification | undefined = globalThis.Notification,
    private readonly tray: () => Promise<{ readonly showInPageNotification: typeof showInPageNotification }> = () => import('./in-page-tray'),
  ) {}

  async requestPermission(): Promise<boolean> {
    if (!this.api) return false;
    if (this.api.permission === 'default') await this.api.requestPermission();
    return this.api.permission === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    const key = keyOf(notification);
    this.shown.get(key)?.close();
    const tapped = () => {
      this.forget(key, entry);
      this.taps.deliver({ id: notification.id, payload: notification.payload });
    };
    let entry: Shown;
    if (this.api?.permission === 'granted') {
      const shown = new this.api(notification.title, { body: notification.body, tag: key });
      shown.onclick = () => {
        shown.close();
        tapped();
      };
      shown.onclose = () => this.forget(key, entry);
      entry = { notification, close: () => shown.close() };
    } else {
      const { showInPageNotification } = await this.tray();
      const drawn = showInPageNotification(notification.title, notification.body, tapped);
      entry = { notification, close: () => drawn.close() };
    }
    this.shown.set(key, entry);
  }

  cancel(id: number, tag?: string): Promise<void> {
    for (const [key, entry] of this.shown) {
      if (entry.notification.id !== id || (tag !== undefined && entry.notification.tag !== tag)) continue;
      entry.close();
      this.shown.delete(key);
    }
    return Promise.resolve();
  }

  activeNotifications(): Promise<readonly ActiveNotification[]> {
    return Promise.resolve([...this.shown.values()].map(({ notification: { id, title, tag } }) => ({ id, title, tag })));
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  /** Drops the entry unless a newer one of the same tag and id has taken its place. */
  private forget(key: string, entry: Shown): void {
    if (this.shown.get(key) === entry) this.shown.delete(key);
  }
}
