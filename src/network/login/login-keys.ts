import { ServiceKey } from '../../shell/registry/service-registry';
import type { StoredSessionClearing } from '../clearing/session-clearing-on-first-use';

/** The clearing of the stored session; the same object is registered as the network layer's `SessionClearing`. */
export const LocalSessionStoreKey = new ServiceKey<StoredSessionClearing>('LocalSessionStore');
