import { AppUpdateStateHolder } from '../../components/app-update/app-update-state-holder';
import { registerLoginServices } from '../../components/login/register-login-services';
import { NavigationObserver, NavigationObserverKey } from '../../components/router/navigation-observer';
import { RootNavigation, RootNavigationKey } from '../../components/router/root-navigation';
import { LocalStore, LocalStoreKey, secureStorage, sharedPreferences } from '../../network/storage/local-store';
import { PlatformKeys } from '../registry/platform-keys';
import { ServiceKey, type ServiceRegistry } from '../registry/service-registry';
import { RouteHistory, RouteHistoryKey } from '../routes/route-history';
import type { ServiceConfiguration } from './service-configuration';

export const AppUpdateStateHolderKey = new ServiceKey<AppUpdateStateHolder, string | undefined>('AppUpdateStateHolder');

/** The main registration step, in its fixed order. */
export function registerAllServices(registry: ServiceRegistry, _configuration: ServiceConfiguration): void {
  registry.registerFactory(
    LocalStoreKey,
    () => {
      registry.lookUp(PlatformKeys.secureStorageOptions);
      return new LocalStore(() => registry.lookUp(PlatformKeys.encryptedStore));
    },
    secureStorage,
  );
  registry.registerFactory(LocalStoreKey, () => new LocalStore(() => registry.lookUp(PlatformKeys.preferenceStore)), sharedPreferences);
  registry.registerFactoryWithParams(AppUpdateStateHolderKey, (startText) => new AppUpdateStateHolder(startText));
  registry.registerLazySingleton(RouteHistoryKey, () => new RouteHistory());
  registry.registerLazySingleton(NavigationObserverKey, () => new NavigationObserver());
  registry.registerLazySingleton(RootNavigationKey, () => new RootNavigation(registry.lookUp(RouteHistoryKey)));
  registerLoginServices(registry);
}
