import { ServiceKey } from '../../shell/registry/service-registry';
import type { LocalSessionStore } from '../clearing/local-session-store';

/** The clearing of the stored session; the same object is registered as the network layer's `SessionClearing`. */
export const LocalSessionStoreKey = new ServiceKey<LocalSessionStore>('LocalSessionStore');
