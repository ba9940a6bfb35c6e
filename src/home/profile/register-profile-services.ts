/*
 * Registers a factory that assembles the profile tab's state holder from services in the registry.
 * Those services are looked up when the factory runs, so they must be registered by the time a
 * holder is requested, not before this code is called.
 */
import { StoredProfileKey } from '../../data/profile/stored-profile';
import { CurrentStaffServiceKey, currentStaffStore } from '../../data/session/current-staff';
import { StaffListSourceKey } from '../../data/session/staff-list-source';
import { moduleApi } from '../../network/api/module-api';
import { ModuleRegistryKey } from '../../network/api/network-service-keys';
import { SignOutServiceKey } from '../../network/login/sign-out-service';
import { LocalStoreKey, sharedPreferences } from '../../network/storage/local-store';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { personnelNumberWithLocalCopy } from '../home-page/personnel-number';
import { personnelNumberCall } from '../register-home-services';
import { ProfileStateHolder, ProfileStateHolderKey } from './profile-state-holder';

/** The profile tab's holder, registered with its code unless it is registered already. */
export function ensureProfileServices(registry: ServiceRegistry): void {
  // Keeps a holder that was registered earlier and lets the tab be requested repeatedly.
  if (registry.isRegistered(ProfileStateHolderKey)) return;
  const preferences = () => registry.lookUp(LocalStoreKey, sharedPreferences);
  registry.registerFactory(
    ProfileStateHolderKey,
    () =>
      new ProfileStateHolder({
        profile: registry.lookUp(StoredProfileKey),
        staffList: registry.lookUp(StaffListSourceKey),
        currentStaff: registry.lookUp(CurrentStaffServiceKey),
        staffStore: currentStaffStore(preferences()),
        modules: registry.lookUp(ModuleRegistryKey),
        // Passed as a function because the holder calls it only when the personnel-system module
        // is available; the module's API is not requested before then.
        personnelNumber: () =>
          personnelNumberWithLocalCopy(preferences(), async () => {
            const answer = await moduleApi(registry, 'personnelSystem').result(personnelNumberCall);
            // An unsuccessful answer becomes undefined instead of an error; a call that throws is
            // caught in the holder's load.
            return answer.ok ? answer.value : undefined;
          }),
        signOut: registry.lookUp(SignOutServiceKey),
      }),
  );
}
