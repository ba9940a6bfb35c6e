export interface LocalNotification {
  /** A 32-bit integer; showing another notification with the same id and tag replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back unchanged when the user taps the notification (the app puts JSON text or a link here). */
  readonly payload?: string;
  /** With the id, what names the notification: two with one id and different tags are two notifications. */
  readonly tag?: string;
}

/** A notification on show, as the system lists it. */
export interface ActiveNotification {
  readonly id: number;
  readonly title: string;
  readonly tag: string | undefined;
}

export interface NotificationTap {
  readonly id: number;
  readonly payload: string | undefined;
}

/** Local notifications. Taps that come before anyone listens (a cold start from a tap) wait for the first listener. */
export interface LocalNotifier {
  /** Asks for the permission where the platform needs one; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Shows the notification now; without the permission nothing is shown. */
  show(notification: LocalNotification): Promise<void>;
  /** With a tag, the one notification of that id and tag; without, every one of that id whatever its tag. */
  cancel(id: number, tag?: string): Promise<void>;
  activeNotifications(): Promise<readonly ActiveNotification[]>;
  onTap(listener: (tap: NotificationTap) => void): () => void;
}
