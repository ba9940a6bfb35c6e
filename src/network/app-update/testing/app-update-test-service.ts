import type { HttpTransport } from '../../../platform/http/http-transport';
import { networkTestRegistry } from '../../api/testing/network-test-registry';
import { registerNetworkServices } from '../../api/register-network-services';
import { AppUpdateServiceKey } from '../app-update-service';

export const testVersionServiceAddress = 'https://updates.varnok.test/app-version';

/** The registered service over the test network rows, sending to `address` through the given transport. */
export function appUpdateServiceOver(transport: HttpTransport, address: string = testVersionServiceAddress) {
  const network = networkTestRegistry({ transport });
  // The network rows once more, now with the version service's address; the device facilities stay.
  registerNetworkServices(network.registry, { versionServiceAddress: address });
  return { service: network.registry.lookUp(AppUpdateServiceKey), ...network };
}
