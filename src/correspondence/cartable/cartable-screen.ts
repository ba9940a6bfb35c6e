import { registry } from '../../shell/registry/service-registry';
import { ensureCartableServices } from '../register-cartable-services';
import { CartablePage } from './cartable-page';

/** The in-tray's screen, its services registered with it: they load with the screen, not with the app's first one. */
export function cartableScreen(): typeof CartablePage {
  ensureCartableServices(registry);
  return CartablePage;
}
