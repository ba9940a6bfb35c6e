import { RootNavigationKey } from '../../components/router/root-navigation';
import { AppUpdateServiceKey } from '../../network/app-update/app-update-service';
import { kernelApi } from '../../network/api/module-api';
import { DeviceAppInfoServiceKey } from '../../network/device/device-app-info-service';
import { LocalSessionStoreKey } from '../../network/login/login-keys';
import { UserNameStoreKey } from '../../network/login/session-part-store';
import { SignOutServiceKey } from '../../network/login/sign-out-service';
import { shareLogFile } from '../../network/logging/share-log-file';
import { AppRestartKey } from '../../shell/app/app-restart';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { buildSettingsLinks } from './link-settings';
import { SettingsStateHolder, SettingsStateHolderKey } from './settings-state-holder';
import { webSignIn } from './web-sign-in';

/** The settings tab's holder, registered with its code unless it is registered already. */
export function ensureSettingsServices(registry: ServiceRegistry): void {
  if (registry.isRegistered(SettingsStateHolderKey)) return;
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
        webSignIn: (scanned) => webSignIn({ api: kernelApi(registry), userNames: registry.lookUp(UserNameStoreKey) }, scanned),
        navigator: registry.lookUp(RootNavigationKey).screens,
        shareLogFile: () => shareLogFile(registry),
        urlLauncher: registry.lookUp(PlatformKeys.urlLauncher),
        links: buildSettingsLinks(),
      }),
  );
}
