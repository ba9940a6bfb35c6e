import { registerAccessServices } from '../../data/access/register-access-services';
import { registerDetailServices } from '../../data/correspondence-detail/register-detail-services';
import { registry } from '../../shell/registry/service-registry';
import { DraftDetailPage } from './draft-detail-page';

/** The draft detail screen, its services registered with it so they load with the screen. */
export function draftDetailScreen(): typeof DraftDetailPage {
  registerAccessServices(registry);
  registerDetailServices(registry);
  return DraftDetailPage;
}
