import { registerAccessServices } from '../../data/access/register-access-services';
import { registerArchiveServices } from '../../data/archive/register-archive-services';
import { registry } from '../../shell/registry/service-registry';
import { PersonalLetterArchivePage } from './archive-page';

/** The archive screen, its services registered with it so they load with the screen. */
export function personalLetterArchiveScreen(): typeof PersonalLetterArchivePage {
  registerArchiveServices(registry);
  registerAccessServices(registry);
  return PersonalLetterArchivePage;
}
