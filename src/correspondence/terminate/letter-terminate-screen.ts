import { registerForwardServices } from '../../data/forward/register-forward-services';
import { registry } from '../../shell/registry/service-registry';
import { LetterTerminatePage } from './letter-terminate-page';

/** The terminate screen, its services registered with it so they load with the screen. */
export function letterTerminateScreen(): typeof LetterTerminatePage {
  registerForwardServices(registry);
  return LetterTerminatePage;
}
