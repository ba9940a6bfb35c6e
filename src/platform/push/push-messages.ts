/** A push message as the platform hands it over: its data map and the push service's message id. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly messageId: string | undefined;
}

/**
 * Push messages for this device. The device's token is not read: no server call takes it, and the push
 * service makes one and delivers to it without being asked.
 */
export interface PushMessages {
  /** Whether this build receives pushes at all. */
  readonly available: boolean;
  /** Every message the running app is handed, in the foreground or not. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * Taps on notifications the push service showed by itself (never the app's own local notifications).
   * Taps that come before anyone listens wait for the first listener.
   */
  onTap(listener: (message: PushMessage) => void): () => void;
}
