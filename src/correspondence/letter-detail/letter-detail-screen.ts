import { registerAccessServices } from '../../data/access/register-access-services';
import { registerDetailServices } from '../../data/correspondence-detail/register-detail-services';
import { registry } from '../../shell/registry/service-registry';
import { LetterDetailPage } from './letter-detail-page';

/** The letter detail screen, its services registered with it so they load with the screen. */
export function letterDetailScreen(): typeof LetterDetailPage {
  registerAccessServices(registry);
  registerDetailServices(registry);
  return LetterDetailPage;
}
