/*
 * Gathers the clients, repositories and device services of the self-service screens into one
 * bundle per registry. The first call on a registry sets up the access services and registers a
 * lazy factory, and the lookup that ends the call returns the bundle. Everything in it is resolved
 * from that same registry, so another registry gives a separate bundle. Some members are fixed
 * when the bundle is built, while those that are functions, such as the access handles and the
 * staff id, go back to the registry at each call.
 */
import { registerAccessServices, ModuleServiceHandleKey } from '../data/access/register-access-services';
import type { ModuleServiceHandle } from '../data/access/module-service-handle';
import { cachePartsIn } from '../data/cache/cache-parts-in';
import { AttachmentUploadServiceKey } from '../data/attachments/attachment-upload-service';
import type { AttachmentUploadService } from '../data/attachments/attachment-upload-service';
import { FileDownloadServiceKey } from '../data/files/file-download-service';
import type { FileDownloadService } from '../data/files/file-download-service';
import { DecreeRepository } from '../data/payroll/decree-repository';
import { PayrollRepository } from '../data/payroll/payroll-repository';
import { ExtraWorkRepository } from '../data/self-service/extra-work-repository';
import { MissionBaseRepository } from '../data/self-service/mission-base-repository';
import { MissionRepository } from '../data/self-service/mission-repository';
import { currentStaffStore, CurrentStaffServiceKey } from '../data/session/current-staff';
import { refreshSessionSelection } from '../data/session/restore-current-staff';
import { StaffListSourceKey } from '../data/session/staff-list-source';
import { RootNavigationKey } from '../components/router/root-navigation';
import { moduleApi } from '../network/api/module-api';
import { LocalStoreKey, sharedPreferences } from '../network/storage/local-store';
import type { Clock } from '../platform/clock/clock';
import type { LocalNotifier } from '../platform/notifications/local-notifier';
import { PlatformKeys } from '../shell/registry/platform-keys';
import { registry as appRegistry, ServiceKey } from '../shell/registry/service-registry';
import type { ServiceRegistry } from '../shell/registry/service-registry';
import type { ScreenNavigator } from '../shell/routes/screen-navigator';
import { LeaveApiClient } from './leave/leave-api-client';
import { LeaveRepository } from './leave/leave-repository';
import { MissionApiClient } from './mission/mission-api-client';

/** What the self-service screens share: the leave calls and lists, the mission and extra-work data, the rights, the device and the navigation. */
export interface SelfServiceServices {
  readonly leaveApi: LeaveApiClient;
  readonly leaveRepository: LeaveRepository;
  readonly missionApi: MissionApiClient;
  readonly missionRepository: MissionRepository;
  readonly missionBaseRepository: MissionBaseRepository;
  /** One build for the extra-work details, cartable and create screens. */
  readonly extraWorkRepository: ExtraWorkRepository;
  /** A new handle per screen, with its own listener. */
  readonly personnelAccess: () => ModuleServiceHandle;
  /** A new handle per screen, as above, of the payroll module. */
  readonly payrollAccess: () => ModuleServiceHandle;
  readonly payrollRepository: PayrollRepository;
  readonly decreeRepository: DecreeRepository;
  /** The encrypted id of the current staff position. */
  readonly staffId: () => Promise<string | undefined>;
  readonly clock: Clock;
  readonly notifications: LocalNotifier;
  readonly downloads: () => FileDownloadService;
  readonly uploads: () => AttachmentUploadService;
  readonly screens: ScreenNavigator;
}

/**
 * Not exported, so other modules reach the bundle through the function below, which makes sure it
 * is registered before looking it up.
 */
const SelfServiceServicesKey = new ServiceKey<SelfServiceServices>('SelfServiceServices');

/**
 * The self-service services, registered on first use by a screen of this feature, so that their code stays
 * in the screens' own chunks.
 */
export function selfServiceServices(registry: ServiceRegistry = appRegistry): SelfServiceServices {
  // Checked per registry: a second call with the same one skips both steps below and shares the
  // bundle already registered.
  if (!registry.isRegistered(SelfServiceServicesKey)) {
    // Comes before the bundle can be built, because the access handles below are looked up under a
    // key from the same module.
    registerAccessServices(registry);
    registry.registerLazySingleton(SelfServiceServicesKey, () => ({
      leaveApi: new LeaveApiClient(moduleApi(registry, 'personnelSystem'), moduleApi(registry, 'common')),
      leaveRepository: new LeaveRepository(cachePartsIn(registry), registry.lookUp(LocalStoreKey, sharedPreferences)),
      missionApi: new MissionApiClient(moduleApi(registry, 'personnelSystem'), moduleApi(registry, 'common')),
      missionRepository: new MissionRepository(cachePartsIn(registry)),
      missionBaseRepository: new MissionBaseRepository(moduleApi(registry, 'personnelSystem')),
      extraWorkRepository: new ExtraWorkRepository(cachePartsIn(registry)),
      // The last argument picks the module whose handle is wanted. Two calls give two handles, so
      // a screen has to keep the one it set its listener on.
      personnelAccess: () => registry.lookUp(ModuleServiceHandleKey, undefined, 'personnelSystem'),
      payrollAccess: () => registry.lookUp(ModuleServiceHandleKey, undefined, 'payroll'),
      payrollRepository: new PayrollRepository(moduleApi(registry, 'payroll')),
      decreeRepository: new DecreeRepository(moduleApi(registry, 'personnelSystem')),
      // Uses the position the session already holds and awaits the refresh only when that is null
      // or undefined. The id is not remembered here: each call reads the current position afresh,
      // and a refresh that rejects reaches the caller.
      staffId: async () => {
        const current = registry.lookUp(CurrentStaffServiceKey);
        const position =
          current.current ??
          (await refreshSessionSelection({
            store: currentStaffStore(registry.lookUp(LocalStoreKey, sharedPreferences)),
            staffList: registry.lookUp(StaffListSourceKey),
            current,
          }));
        // With no position even after the refresh the result is undefined and not an error, so
        // callers must handle a missing id.
        return position?.encId;
      },
      clock: registry.lookUp(PlatformKeys.clock),
      notifications: registry.lookUp(PlatformKeys.notifications),
      // Looked up at the call and not while the bundle is built, unlike the clock, the
      // notifications and the screens, which are resolved once with it.
      downloads: () => registry.lookUp(FileDownloadServiceKey),
      uploads: () => registry.lookUp(AttachmentUploadServiceKey),
      screens: registry.lookUp(RootNavigationKey).screens,
    }));
  }
  return registry.lookUp(SelfServiceServicesKey);
}
