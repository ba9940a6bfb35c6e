import { registerAccessServices } from '../data/access/register-access-services';
import { ModuleAccessHubKey } from '../data/access/module-access-hub';
import { StoredProfileKey } from '../data/profile/stored-profile';
import { CurrentStaffServiceKey, currentStaffStore } from '../data/session/current-staff';
import { StaffListSourceKey } from '../data/session/staff-list-source';
import { RootNavigationKey } from '../components/router/root-navigation';
import { AppUpdateServiceKey } from '../network/app-update/app-update-service';
import { kernelApi, moduleApi } from '../network/api/module-api';
import { ModuleRegistryKey } from '../network/api/network-service-keys';
import { DeviceAppInfoServiceKey } from '../network/device/device-app-info-service';
import { PersonnelRequestEndpoint } from '../network/endpoints/personnel-request-endpoint';
import { jsonAnswer, queryCall } from '../network/http/server-call';
import { LocalSessionStoreKey } from '../network/login/login-keys';
import { UserNameStoreKey } from '../network/login/session-part-store';
import { SignOutServiceKey } from '../network/login/sign-out-service';
import { shareLogFile } from '../network/logging/share-log-file';
import { LocalStoreKey, sharedPreferences } from '../network/storage/local-store';
import { success, failure } from '../models/codec/codec-result';
import { AppRestartKey } from '../shell/app/app-restart';
import { PlatformKeys } from '../shell/registry/platform-keys';
import type { ServiceRegistry } from '../shell/registry/service-registry';
import { registerDashboardServices } from './dashboard/register-dashboard-services';
import { personnelNumberWithLocalCopy } from './home-page/personnel-number';
import { ProfileStateHolder, ProfileStateHolderKey } from './profile/profile-state-holder';
import { buildSettingsLinks } from './settings/link-settings';
import { SettingsStateHolder, SettingsStateHolderKey } from './settings/settings-state-holder';
import { webSignIn } from './settings/web-sign-in';
import { DashboardItemsStateHolder, DashboardItemsStateHolderKey } from './tools/dashboard-items-state-holder';
import { ToolShortcutsService, ToolShortcutsServiceKey, ToolShortcutsStore, ToolShortcutsStoreKey } from './tools/tool-shortcuts-store';
import { ToolsStateHolder, ToolsStateHolderKey } from './tools/tools-state-holder';

/** The personnel-system answer: the number as a text (a bare number is taken as its digits); null is none. */
export const personnelNumberCall = queryCall(
  PersonnelRequestEndpoint.personnelNumber,
  {},
  jsonAnswer((json) => {
    if (json === null) return success(undefined);
    if (typeof json === 'string') return success(json);
    if (typeof json === 'number' && Number.isFinite(json)) return success(String(json));
    return failure('answer', 'answer', 'is not a personnel number');
  }),
);

/** Registers the home pages' services unless they are registered already. */
export function ensureHomeServices(registry: ServiceRegistry): void {
  if (!registry.isRegistered(DashboardItemsStateHolderKey)) registerHomeServices(registry);
}

/** The tools, profile and settings pages' services. */
export function registerHomeServices(registry: ServiceRegistry): void {
  const preferences = () => registry.lookUp(LocalStoreKey, sharedPreferences);
  const screens = () => registry.lookUp(RootNavigationKey).screens;
  registerAccessServices(registry);
  registerDashboardServices(registry);

  registry.registerFactory(ToolShortcutsStoreKey, () => new ToolShortcutsStore(preferences()));
  registry.registerFactory(ToolShortcutsServiceKey, () => new ToolShortcutsService(registry.lookUp(ToolShortcutsStoreKey)));
  registry.registerFactory(
    ToolsStateHolderKey,
    () =>
      new ToolsStateHolder({
        access: registry.lookUp(ModuleAccessHubKey),
        shortcuts: registry.lookUp(ToolShortcutsServiceKey),
        navigator: screens(),
      }),
  );
  registry.registerFactory(DashboardItemsStateHolderKey, () => new DashboardItemsStateHolder(registry.lookUp(ToolsStateHolderKey)));

  registry.registerFactory(
    ProfileStateHolderKey,
    () =>
      new ProfileStateHolder({
        profile: registry.lookUp(StoredProfileKey),
        staffList: registry.lookUp(StaffListSourceKey),
        currentStaff: registry.lookUp(CurrentStaffServiceKey),
        staffStore: currentStaffStore(preferences()),
        modules: registry.lookUp(ModuleRegistryKey),
        personnelNumber: () =>
          personnelNumberWithLocalCopy(preferences(), async () => {
            const answer = await moduleApi(registry, 'personnelSystem').result(personnelNumberCall);
            return answer.ok ? answer.value : undefined;
          }),
        signOut: registry.lookUp(SignOutServiceKey),
      }),
  );

  registry.registerFactory(
    SettingsStateHolderKey,
    () =>
      new SettingsStateHolder({
        device: registry.lookUp(DeviceAppInfoServiceKey),
        releases: () => registry.lookUp(AppUpdateServiceKey).fetchReleases(),
        signOut: registry.lookUp(SignOutServiceKey),
        clearing: registry.lookUp(LocalSessionStoreKey),
        restartApplication: () => {
          if (registry.isRegistered(AppRestartKey)) registry.lookUp(AppRestartKey).restart();
        },
        webSignIn: (scanned) =>
          webSignIn({ api: kernelApi(registry), userNames: registry.lookUp(UserNameStoreKey) }, scanned),
        navigator: screens(),
        shareLogFile: () => shareLogFile(registry),
        urlLauncher: registry.lookUp(PlatformKeys.urlLauncher),
        links: buildSettingsLinks(),
      }),
  );
}
