import { ServiceKey } from '../../shell/registry/service-registry';

/** Whether the device has a network at all, as far as it can tell. */
export interface Connectivity {
  /** False only when the device reports it is offline; undefined when it cannot tell. */
  isOnline(): boolean | undefined;
}

/**
 * Registered by the platform module where the device reports its network; without it a request that
 * reached no server is taken as a server that could not be reached.
 */
export const ConnectivityKey = new ServiceKey<Connectivity>('Connectivity');
