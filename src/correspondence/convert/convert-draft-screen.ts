/*
 * Registers how the draft convert service is made and returns the convert page component.
 * createConvertDraftHolder() looks that service up, so this has to run before the page builds its
 * holder.
 */
import { DraftConvertService, DraftConvertServiceKey } from '../../data/convert/draft-convert-service';
import { moduleApi } from '../../network/api/module-api';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import { registry } from '../../shell/registry/service-registry';
import { ConvertDraftPage } from './convert-draft-page';

/** The convert screen, its service registered with it so it loads with the screen. */
export function convertDraftScreen(): typeof ConvertDraftPage {
  // An existing registration is kept, so repeated calls change nothing.
  if (!registry.isRegistered(DraftConvertServiceKey)) {
    registry.registerFactory(DraftConvertServiceKey, () => new DraftConvertService(moduleApi(registry, 'documentManager'), registry.lookUp(LocalStoreKey, sharedPreferences)));
  }
  return ConvertDraftPage;
}
