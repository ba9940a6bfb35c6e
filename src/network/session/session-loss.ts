import { ServiceKey } from '../../shell/registry/service-registry';

/** Told that the session ends because the server no longer renews it, before the user is signed out. */
export interface SessionLoss {
  sessionLost(): void;
}

/** Registered by the app; without it a session that cannot be renewed just ends. */
export const SessionLossKey = new ServiceKey<SessionLoss>('SessionLoss');
