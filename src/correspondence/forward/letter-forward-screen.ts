import { registerForwardServices } from '../../data/forward/register-forward-services';
import { registry } from '../../shell/registry/service-registry';
import { LetterForwardPage } from './letter-forward-page';

/** The forward screen, its services registered with it so they load with the screen. */
export function letterForwardScreen(): typeof LetterForwardPage {
  registerForwardServices(registry);
  return LetterForwardPage;
}
