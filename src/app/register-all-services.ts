/*
 * Registers the named device stores, the update holder, the navigation objects and the
 * lost-session keeper, then hands over to the session, release and feature registrations. The
 * entries written here are functions that look up their parts when asked, so they may name keys
 * that are not registered yet.
 */
import { AppUpdateStateHolder } from '../components/app-update/app-update-state-holder';
import { registerReleaseServices } from '../data/releases/register-release-services';
import { ReleaseNotesStoreKey } from '../data/releases/release-notes-store';
import { versionServiceAddress } from '../data/releases/version-service-address';
import { AppUpdateServiceKey } from '../network/app-update/app-update-service';
import { registerSessionServices } from '../data/session/register-session-services';
import { storageOf } from '../shell/feature/feature';
import { features } from './features';
import { NavigationObserver, NavigationObserverKey } from '../components/router/navigation-observer';
import { RootNavigation, RootNavigationKey } from '../components/router/root-navigation';
import { LocalStore, LocalStoreKey, secureStorage, sharedPreferences } from '../network/storage/local-store';
import { PlatformKeys } from '../shell/registry/platform-keys';
import { ServiceKey, type ServiceRegistry } from '../shell/registry/service-registry';
import { RouteHistory, RouteHistoryKey } from '../shell/routes/route-history';
import type { ServiceConfiguration } from './service-configuration';
import { LoginContextKey } from '../network/login/login-context';
import { SessionLossKey } from '../network/session/session-loss';
import { LostSessionKeeper, LostSessionKeeperKey } from './lost-session';

export const AppUpdateStateHolderKey = new ServiceKey<AppUpdateStateHolder, string | undefined>('AppUpdateStateHolder');

/** The build setting VITE_VERSION_SERVICE_URL; empty (the default) turns the version check off. */
export function versionServiceAddressOfBuild(): string {
  // Read as unknown, so a missing or non-text setting is passed on as undefined.
  const setting = (import.meta.env as Record<string, unknown>)['VITE_VERSION_SERVICE_URL'];
  // Outside a browser there may be no location; the optional access then gives undefined instead
  // of throwing.
  return versionServiceAddress(typeof setting === 'string' ? setting : undefined, globalThis.location?.href);
}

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
  // Each look-up builds a holder with its own state; the start text is undefined when the caller
  // gives none.
  registry.registerFactoryWithParams(
    AppUpdateStateHolderKey,
    (startText) =>
      new AppUpdateStateHolder(
        {
          service: registry.lookUp(AppUpdateServiceKey),
          notes: registry.lookUp(ReleaseNotesStoreKey),
          clock: registry.lookUp(PlatformKeys.clock),
        },
        startText,
      ),
  );
  registry.registerLazySingleton(RouteHistoryKey, () => new RouteHistory());
  registry.registerLazySingleton(NavigationObserverKey, () => new NavigationObserver());
  // Shares the one RouteHistory that the router is also given, so both work on the same history.
  registry.registerLazySingleton(RootNavigationKey, () => new RootNavigation(registry.lookUp(RouteHistoryKey)));
  registry.registerLazySingleton(LostSessionKeeperKey, () => {
    // The context is looked up once, but its fields are read at each call, so the keeper sees the
    // account of that moment.
    const context = registry.lookUp(LoginContextKey);
    return new LostSessionKeeper({
      account: () => {
        const userName = context.userName ?? '';
        const serverName = context.serverAddress?.serverName ?? '';
        // Both names are needed: user 'demo' without a server address gives undefined, and the
        // keeper then keeps nothing.
        return userName === '' || serverName === '' ? undefined : { userName, serverName };
      },
    });
  });
  // Passes on the singleton, so a loss is reported to the very keeper the router is attached to; a
  // separate one would know no router.
  registry.registerFactory(SessionLossKey, () => registry.lookUp(LostSessionKeeperKey));
  registerSessionServices(registry, { featureStorage: storageOf(features), versionServiceAddress: versionServiceAddressOfBuild() });
  registerReleaseServices(registry);
  // Runs in the order of the features list and skips a feature without a register step, such as
  // the file services.
  for (const feature of features) feature.register?.(registry);
}
