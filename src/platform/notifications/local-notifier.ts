export interface LocalNotification {
  /** A 32-bit integer; showing another notification with the same id replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back unchanged when the user taps the notification (the app puts JSON text here). */
  readonly payload?: string;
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
  cancel(id: number): Promise<void>;
  onTap(listener: (tap: NotificationTap) => void): () => void;
}
