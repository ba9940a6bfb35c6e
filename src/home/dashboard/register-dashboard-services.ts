/*
 * Registers how the dashboard's services and the home page's state holder are built. Nothing is
 * built at registration: each callback looks up its dependencies when it runs, so those have to be
 * registered by then and not before. The holder receives finished services next to functions for
 * the staff, the letter view and the meetings, which put off their work until called.
 */
import { CartableLetterListsKey } from '../../components/cartable-letter-list/cartable-letter-lists';
import { ModuleAccessGateKey } from '../../data/access/module-access-gate';
import { ModuleAccessHubKey } from '../../data/access/module-access-hub';
import { AlertCountHolderKey } from '../../data/alerts/alert-count-holder';
import { DashboardService, DashboardServiceKey } from '../../data/home/dashboard-counts';
import { LoanService, LoanServiceKey } from '../../data/home/loan-service';
import { HomeSectionsRepository, HomeSectionsService, HomeSectionsServiceKey } from '../../data/home/dashboard-sections';
import { currentStaffStore, CurrentStaffServiceKey } from '../../data/session/current-staff';
import { restoreCurrentStaff } from '../../data/session/restore-current-staff';
import { StaffListSourceKey } from '../../data/session/staff-list-source';
import { moduleApi } from '../../network/api/module-api';
import { ModuleRegistryKey } from '../../network/api/network-service-keys';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { ToolShortcutsServiceKey } from '../tools/tool-shortcuts-store';
import { HomeStateHolder, HomeStateHolderKey } from './home-state-holder';

/** The dashboard's services: the section list, the counts and the home page's holder. */
export function registerDashboardServices(registry: ServiceRegistry): void {
  // A function and not a value, so that the store is looked up on use; the section repository and
  // the staff restore both go through it.
  const preferences = () => registry.lookUp(LocalStoreKey, sharedPreferences);
  registry.registerLazySingleton(DashboardServiceKey, () => new DashboardService(moduleApi(registry, 'documentManager')));
  registry.registerLazySingleton(LoanServiceKey, () => new LoanService(moduleApi(registry, 'welfare')));
  registry.registerLazySingleton(HomeSectionsServiceKey, () => new HomeSectionsService(new HomeSectionsRepository(preferences())));
  // Registered as a factory, unlike the three lazy singletons above. Whether letters and alerts
  // are included is decided each time this callback runs.
  registry.registerFactory(HomeStateHolderKey, () => {
    const current = registry.lookUp(CurrentStaffServiceKey);
    const access = registry.lookUp(ModuleAccessHubKey);
    // The in-tray registers its letter lists with its own services, which every screen after sign-in waits for.
    const letterLists = registry.isRegistered(CartableLetterListsKey) ? registry.lookUp(CartableLetterListsKey) : undefined;
    // Optional parts are spread in, so without a registration the alertCount or letters key is
    // absent altogether instead of being present with undefined.
    return new HomeStateHolder({
      access,
      sections: registry.lookUp(HomeSectionsServiceKey),
      // Reads the current staff at each call and restores it from the store and the staff list
      // just when none is set. The same current object is passed to the restore.
      staff: async () =>
        current.current ??
        (await restoreCurrentStaff({ store: currentStaffStore(preferences()), staffList: registry.lookUp(StaffListSourceKey), current })),
      ...(registry.isRegistered(AlertCountHolderKey) ? { alertCount: registry.lookUp(AlertCountHolderKey) } : {}),
      tools: registry.lookUp(ToolShortcutsServiceKey),
      dashboard: registry.lookUp(DashboardServiceKey),
      loans: registry.lookUp(LoanServiceKey),
      modules: registry.lookUp(ModuleAccessGateKey),
      ...(letterLists === undefined
        ? {}
        : {
            letters: {
              loader: letterLists,
              // Wrapped in an arrow so that loadView keeps letterLists as its receiver.
              loadView: () => letterLists.loadView(),
              access: () => access.handleOf('documentManager'),
            },
          }),
      meetings: {
        // Looked up at each call, so the level reflects the module registry at that moment.
        organizerLevel: () => registry.lookUp(ModuleRegistryKey).versionLevel('organizer'),
        // The widget's reader stays out of the first screen's code until the section asks.
        incoming: async () => {
          // A new service is made per call; the module itself is fetched on the first import and
          // reused afterwards.
          const { IncomingForgathersService } = await import('../../data/home/incoming-forgathers');
          return new IncomingForgathersService(moduleApi(registry, 'organizer')).getIncomingForgathers();
        },
        // The meeting services load with the first meeting screen; the section brings them in on its first read.
        calendar: async (from, to) => {
          // The two modules do not wait for each other, so they load in parallel.
          const [{ registerMeetingServices }, { MeetingRepositoryKey }] = await Promise.all([
            import('../../data/meetings/register-meeting-services'),
            import('../../data/meetings/meeting-repository'),
          ]);
          // Has to run before the repository is looked up on the next line. It runs at every
          // calendar read, so it must accept a registry that already holds the meeting services.
          registerMeetingServices(registry);
          return registry.lookUp(MeetingRepositoryKey).fetchCalendarEvents(from, to);
        },
      },
    });
  });
}
