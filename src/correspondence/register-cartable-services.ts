/*
 * Wires the in-tray into the service registry: repositories, paged lists, navigators, the folders
 * page holder and two request clients. The factories look up what they need when they run, so a
 * list or holder pulls its repository, clock and navigators from the same registry. It also finds
 * the user's current staff position, which the page holder asks for through a callback. The
 * guarded entry point lets several callers ask for the services without registering them twice.
 */
import { CartableLetterListsKey } from '../components/cartable-letter-list/cartable-letter-lists';
import { RootNavigationKey } from '../components/router/root-navigation';
import { FeatureCacheKey } from '../data/base-info/feature-cache';
import { ModuleAccessGateKey } from '../data/access/module-access-gate';
import { ModuleServiceHandleKey, registerAccessServices } from '../data/access/register-access-services';
import { currentStaffStore, CurrentStaffServiceKey } from '../data/session/current-staff';
import { refreshSessionSelection } from '../data/session/restore-current-staff';
import { StaffListSourceKey } from '../data/session/staff-list-source';
import type { StaffPosition } from '../models/session/staff-position';
import { moduleApi } from '../network/api/module-api';
import { LocalStoreKey, sharedPreferences } from '../network/storage/local-store';
import { PlatformKeys } from '../shell/registry/platform-keys';
import type { ServiceRegistry } from '../shell/registry/service-registry';
import { CartableFoldersStateHolder, CartableFoldersStateHolderKey } from './cartable/cartable-folders-state-holder';
import type { CartablePageInputs } from './cartable/cartable-types';
import { RequestCartableApiClient, RequestCartableApiClientKey } from '../data/request-folders/request-cartable-api-client';
import { TimeKeeperRequestClient, TimeKeeperRequestClientKey } from '../data/request-folders/time-keeper-request-client';
import { CartableRepository, CartableRepositoryKey } from './lists/cartable-repository';
import {
  CartablePagedList,
  CartablePagedListKey,
  DraftPagedList,
  DraftPagedListKey,
  FolderItemsPagedList,
  FolderItemsPagedListKey,
} from './lists/cartable-paged-lists';
import type { CartableListRequest } from './lists/cartable-paged-lists';
import { FolderItemsRepository, FolderItemsRepositoryKey } from './lists/folder-items-repository';
import { FolderRepository, FolderRepositoryKey } from './lists/folder-repository';
import { StaffUnreadCountsRepository, StaffUnreadCountsRepositoryKey } from './lists/staff-unread-counts';
import {
  CorrespondenceNavigator,
  CorrespondenceNavigatorKey,
  DraftNavigator,
  DraftNavigatorKey,
  LetterNavigator,
  LetterNavigatorKey,
} from './navigation/correspondence-navigators';

/** The user's current position: the one of the run, else the stored one checked against the user's list. */
export async function currentStaffIn(registry: ServiceRegistry): Promise<StaffPosition | undefined> {
  const current = registry.lookUp(CurrentStaffServiceKey);
  // A position already chosen in this run wins, so neither the store nor the staff list is
  // consulted.
  if (current.current !== undefined) return current.current;
  // The current-staff service is handed over together with the store and the list source.
  return refreshSessionSelection({
    store: currentStaffStore(registry.lookUp(LocalStoreKey, sharedPreferences)),
    staffList: registry.lookUp(StaffListSourceKey),
    current,
  });
}

/** Registers the in-tray's services unless they are registered already. */
export function ensureCartableServices(registry: ServiceRegistry): void {
  // This one key stands for the whole set. Registering it anywhere else beforehand would make this
  // skip the repositories, lists and navigators too.
  if (!registry.isRegistered(CartableFoldersStateHolderKey)) registerCartableServices(registry);
}

/** The in-tray's repositories, lists, navigators and page holder, and the request cartables' folder clients. */
export function registerCartableServices(registry: ServiceRegistry): void {
  registerAccessServices(registry);
  // These three are functions so that the module API, clock and navigation are looked up when a
  // factory runs, not while services are being registered.
  const documentManager = () => moduleApi(registry, 'documentManager');
  const clock = () => registry.lookUp(PlatformKeys.clock);
  const screens = () => registry.lookUp(RootNavigationKey).screens;

  registry.registerFactory(FolderRepositoryKey, () => new FolderRepository(documentManager()));
  // The feature cache serves as the source of the priority records.
  registry.registerFactory(CartableRepositoryKey, () => new CartableRepository(documentManager(), registry.lookUp(FeatureCacheKey)));
  registry.registerFactory(FolderItemsRepositoryKey, () => new FolderItemsRepository(documentManager()));
  registry.registerFactory(StaffUnreadCountsRepositoryKey, () => new StaffUnreadCountsRepository(documentManager()));

  // The request is known only when a page opens a list, so it arrives as the parameter of the
  // lookup, while the repository and clock come from the registry.
  registry.registerFactoryWithParams(
    CartablePagedListKey,
    (request: CartableListRequest) => new CartablePagedList(registry.lookUp(CartableRepositoryKey), request, clock()),
  );
  registry.registerFactoryWithParams(
    DraftPagedListKey,
    (request: CartableListRequest) => new DraftPagedList(registry.lookUp(CartableRepositoryKey), request, clock()),
  );
  registry.registerFactoryWithParams(
    FolderItemsPagedListKey,
    (request: CartableListRequest) => new FolderItemsPagedList(registry.lookUp(FolderItemsRepositoryKey), request, clock()),
  );

  // The home page's recent letters: a letter list of the in-tray, shown through the shared slot.
  registry.registerLazySingleton(CartableLetterListsKey, () => ({
    fetchFolderTree: () => registry.lookUp(FolderRepositoryKey).fetchFolderTree(),
    // The request goes in as the third argument, with the second left undefined. An empty filter
    // leaves the read state and deadline period undefined, so the letter page is sent without
    // either restriction.
    makeList: (staffId, folder) => registry.lookUp(CartablePagedListKey, undefined, { staffId, folder, filter: {} }),
    // The dynamic import puts off loading the preview's code until a view is asked for; later
    // calls get the same module.
    loadView: () => import('./row-builders/letter-list-preview').then((module) => module.LetterListPreview),
  }));

  // The navigators receive the function itself, not its result, and call it again for each screen
  // they open or close.
  registry.registerFactory(CorrespondenceNavigatorKey, () => new CorrespondenceNavigator(screens));
  registry.registerFactory(LetterNavigatorKey, () => new LetterNavigator(screens));
  registry.registerFactory(DraftNavigatorKey, () => new DraftNavigator(screens));

  // The inputs may be left out, in which case the holder gets an empty object.
  registry.registerFactoryWithParams(CartableFoldersStateHolderKey, (inputs: CartablePageInputs | undefined) => {
    // The two repositories and the gate are looked up once per holder, and the callbacks below
    // share them.
    const folders = registry.lookUp(FolderRepositoryKey);
    const counts = registry.lookUp(StaffUnreadCountsRepositoryKey);
    const gate = registry.lookUp(ModuleAccessGateKey);
    return new CartableFoldersStateHolder({
      inputs: inputs ?? {},
      fetchFolderTree: () => folders.fetchFolderTree(),
      fetchUnreadCounts: (staffId) => counts.fetchStaffUnreadCounts(staffId),
      // Passed as a callback, so the holder gets the position as it is at the time of each call,
      // not the one at its creation.
      currentStaff: () => currentStaffIn(registry),
      access: registry.lookUp(ModuleServiceHandleKey, undefined, 'documentManager'),
      documentManagerLevel: () => gate.documentManagerApiLevel(),
      // The kind picks the list class and with it the server call: 'letters' leads to
      // CartablePagedList and fetchLetters, 'drafts' to fetchDrafts, 'allItems' to
      // fetchFolderItems. A new kind needs a case here and a registered factory above.
      makeList: (kind, request) => {
        switch (kind) {
          case 'letters':
            return registry.lookUp(CartablePagedListKey, undefined, request);
          case 'drafts':
            return registry.lookUp(DraftPagedListKey, undefined, request);
          case 'allItems':
            return registry.lookUp(FolderItemsPagedListKey, undefined, request);
        }
      },
      correspondence: registry.lookUp(CorrespondenceNavigatorKey),
      letters: registry.lookUp(LetterNavigatorKey),
      drafts: registry.lookUp(DraftNavigatorKey),
    });
  });

  // The request clients talk to modules of their own, not to the document manager that serves the
  // repositories above.
  registry.registerFactory(RequestCartableApiClientKey, () => new RequestCartableApiClient(moduleApi(registry, 'personnelSystem')));
  registry.registerFactory(TimeKeeperRequestClientKey, () => new TimeKeeperRequestClient(moduleApi(registry, 'timeKeeper')));
}
