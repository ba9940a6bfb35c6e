import type { ServerCaller } from '../../data/cache/cache-operations';
import { moduleApi } from '../../network/api/module-api';
import type { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import { registry } from '../../shell/registry/service-registry';
import type { NavigationName } from '../../shell/routes/route-table';
import type { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { SelfServiceServices } from '../self-service-services';
import type { CartableKind } from './request-cartable-state-holder';

/** What a personnel-system kind's cartable is built from: its own calls and the shared ones. */
export interface PersonnelKindParts<A> {
  readonly api: A;
  readonly personnelApi: ServerCaller;
  readonly staffId: () => Promise<string | undefined>;
  readonly screens: Pick<ScreenNavigator, 'open'>;
}

/**
 * One personnel-system request kind (leave, mission, extra work), declared once: the names its screens are
 * kept and closed by, and its cartable. Its form fields, details rows and texts stay in its folder.
 */
export interface PersonnelRequestKind<I> {
  readonly routes: { readonly cartable: string; readonly create: NavigationName; readonly details: NavigationName };
  readonly cartable: (services: SelfServiceServices) => CartableKind<PersonnelSystemFolderFlag, I>;
}

/** The cartable parts of a kind over the self-service services and the kind's own calls. */
export function personnelKindParts<A>(services: SelfServiceServices, api: A): PersonnelKindParts<A> {
  return { api, personnelApi: moduleApi(registry, 'personnelSystem'), staffId: services.staffId, screens: services.screens };
}
