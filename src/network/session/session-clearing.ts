import { ServiceKey } from '../../shell/registry/service-registry';

/** Removes what the client keeps of the session and of the server's lists; implemented by the clearing. */
export interface SessionClearing {
  /** The full clearing of a remote wipe: caches, the session records and the client records (server, user name). */
  clearEverything(): Promise<void>;
  /** The cache clearing of "ClearCache" and a changed "CacheTime". */
  clearCaches(): Promise<void>;
}

/** Publishes the signed-in state as false, so that the app returns to the login screen. */
export interface SignOutNotifier {
  signedOut(): void;
}

/** The clearing of stored data (the `LocalSessionStore`) is registered under this key. */
export const SessionClearingKey = new ServiceKey<SessionClearing>('SessionClearing');
