import type { HttpTransport } from '../../platform/http/http-transport';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceKey, ServiceRegistry } from '../../shell/registry/service-registry';
import { AppUpdateService, AppUpdateServiceKey } from '../app-update/app-update-service';
import { DeviceAppInfoService, DeviceAppInfoServiceKey } from '../device/device-app-info-service';
import { UrlBuilder } from '../endpoints/url-builder';
import {
  KernelLoginErrorResolver,
  ModuleErrorResolverChooser,
  SilentLoginErrorResolverChooser,
} from '../failures/error-resolvers';
import type { ErrorResolverChooser } from '../failures/error-resolvers';
import { tokenExpiredFailure } from '../failures/server-failure';
import { ModuleRegistry } from '../modules/module-registry';
import type { ServerModule } from '../modules/server-module';
import { CacheTimeStore, CacheTimeStoreKey } from '../session/cache-time-store';
import { CookieStore, CookieStoreKey } from '../session/cookie-store';
import { RequestContext, RequestContextKey } from '../session/request-context';
import { SessionClearingKey } from '../session/session-clearing';
import type { SessionClearing, SignOutNotifier } from '../session/session-clearing';
import { LoginStateNotifierKey } from '../../shell/session/login-state-notifier';
import { LoggingKeys } from '../logging/logging-keys';
import { SessionIdStore, SessionIdStoreKey } from '../session/session-id-store';
import { SessionLossKey } from '../session/session-loss';
import { LocalStoreKey, secureStorage } from '../storage/local-store';
import {
  ApiServiceKey,
  GeneralApiService,
  ModuleApiService,
  SilentLoginApiService,
  SilentLoginApiServiceKey,
  apiServiceNames,
} from './api-service';
import type { ApiServiceParts, PipelineSettings } from './api-service';
import {
  ApiServiceDelegateKey,
  AppUpdateApiServiceDelegate,
  CommonApiServiceDelegate,
  KernelApiServiceDelegate,
  ModuleApiServiceDelegate,
  SilentLoginDelegate,
  SilentLoginDelegateKey,
  VarnokApiServiceDelegate,
  apiServiceDelegateNames,
} from './api-service-delegate';
import type { ApiServiceDelegate } from './api-service-delegate';
import {
  KernelLoginErrorResolverKey,
  ModuleErrorResolverChooserKey,
  ModuleRegistryKey,
  SilentLoginErrorResolverChooserKey,
  UrlBuilderKey,
} from './network-service-keys';
import { SilentLoginCoordinator, SilentLoginCoordinatorKey, SilentLoginKey } from './silent-login-coordinator';
import type { SilentLogin } from './silent-login-coordinator';

export interface NetworkServiceOptions {
  /** The address of the maker's version service. */
  readonly versionServiceAddress?: string;
  /** Time-outs and bounds; the defaults serve the app, tests shorten them. */
  readonly settings?: Partial<PipelineSettings>;
}

/** A key whose module-bound rows take the module, looked up without one by its plain rows. */
const plain = <T>(key: ServiceKey<T, ServerModule | undefined>): ServiceKey<T> => key as unknown as ServiceKey<T>;

/**
 * The server access rows of the main registration: stores, session, delegates, API services. The
 * clearing (`SessionClearingKey`), the signed-in flag (`LoginStateNotifierKey`), the request logger
 * (`LoggingKeys.requestLogger`) and the token login (`SilentLoginKey`) are registered by their owners.
 */
export function registerNetworkServices(registry: ServiceRegistry, options: NetworkServiceOptions = {}): void {
  const secureStore = () => registry.lookUp(LocalStoreKey, secureStorage);
  const modules = () => registry.lookUp(ModuleRegistryKey);
  const urls = () => registry.lookUp(UrlBuilderKey);
  const context = () => registry.lookUp(RequestContextKey);

  // The neighbours are looked up when first used, so building a service never needs them.
  const clearing: SessionClearing = {
    clearEverything: () => registry.lookUp(SessionClearingKey).clearEverything(),
    clearCaches: () => registry.lookUp(SessionClearingKey).clearCaches(),
  };
  const signOut: SignOutNotifier = {
    signedOut: () => {
      registry.lookUp(LoginStateNotifierKey).set(false);
      // The app's other pages hold the wiped session in memory too.
      if (registry.isRegistered(PlatformKeys.sessionBroadcast)) registry.lookUp(PlatformKeys.sessionBroadcast).tell('signedOut');
    },
  };

  // Storage and session.
  registry.registerLazySingleton(UrlBuilderKey, () => new UrlBuilder());
  registry.registerLazySingleton(ModuleRegistryKey, () => new ModuleRegistry());
  registry.registerFactory(
    DeviceAppInfoServiceKey,
    () => new DeviceAppInfoService(registry.lookUp(PlatformKeys.deviceInfoSource), registry.lookUp(PlatformKeys.deviceIntegrity)),
  );
  registry.registerLazySingleton(CookieStoreKey, () => new CookieStore(secureStore()));
  registry.registerLazySingleton(SessionIdStoreKey, () => new SessionIdStore(secureStore()));
  registry.registerFactory(CacheTimeStoreKey, () => new CacheTimeStore(secureStore()));
  registry.registerFactory(
    RequestContextKey,
    () =>
      new RequestContext({
        cookies: registry.lookUp(CookieStoreKey),
        signOut,
        clearing,
        clientInfo: registry.lookUp(DeviceAppInfoServiceKey),
        cacheTimes: registry.lookUp(CacheTimeStoreKey),
        sessionIds: registry.lookUp(SessionIdStoreKey),
      }),
  );

  // Error resolution and the silent login.
  registry.registerFactory(ModuleErrorResolverChooserKey, () => new ModuleErrorResolverChooser());
  registry.registerFactory(KernelLoginErrorResolverKey, () => {
    const requestContext = context();
    // Only the silent re-login's calls read their errors with it: a session it ends is one that could not be renewed.
    return new KernelLoginErrorResolver(() => {
      if (registry.isRegistered(SessionLossKey)) registry.lookUp(SessionLossKey).sessionLost();
      return requestContext.endSession();
    });
  });
  registry.registerFactory(
    SilentLoginErrorResolverChooserKey,
    () => new SilentLoginErrorResolverChooser(registry.lookUp(KernelLoginErrorResolverKey)),
  );
  const silentLogin: SilentLogin = {
    renew: (renewed) =>
      registry.isRegistered(SilentLoginKey)
        ? registry.lookUp(SilentLoginKey).renew(renewed)
        : Promise.reject(tokenExpiredFailure()),
  };
  registry.registerCachedFactory(SilentLoginCoordinatorKey, () => new SilentLoginCoordinator(silentLogin, modules()));

  // Delegates.
  const delegateKey = plain(ApiServiceDelegateKey);
  registry.registerFactory(delegateKey, () => new VarnokApiServiceDelegate(urls(), context()), apiServiceDelegateNames.varnok);
  registry.registerFactoryWithParams(
    ApiServiceDelegateKey,
    (module) => new ModuleApiServiceDelegate(urls(), modules(), context(), moduleOf(module)),
    apiServiceDelegateNames.moduled,
  );
  registry.registerFactoryWithParams(
    SilentLoginDelegateKey,
    (module) => new SilentLoginDelegate(urls(), context(), modules(), module),
  );
  registry.registerFactory(delegateKey, () => new KernelApiServiceDelegate(modules(), urls(), context()), apiServiceDelegateNames.kernel);
  registry.registerFactory(delegateKey, () => new CommonApiServiceDelegate(modules(), urls(), context()), apiServiceDelegateNames.common);
  registry.registerFactory(
    delegateKey,
    () => new AppUpdateApiServiceDelegate(options.versionServiceAddress),
    apiServiceDelegateNames.appUpdate,
  );

  // API services.
  const transport = () => registry.lookUp(PlatformKeys.httpTransport);
  const partsOf = (
    httpTransport: HttpTransport,
    chooser: ErrorResolverChooser,
    delegate: ApiServiceDelegate,
  ): ApiServiceParts => ({
    transport: httpTransport,
    chooser,
    delegate,
    files: registry.lookUp(PlatformKeys.files),
    deviceInfo: registry.lookUp(DeviceAppInfoServiceKey),
    requestLog: registry.isRegistered(LoggingKeys.requestLogger) ? registry.lookUpAsync(LoggingKeys.requestLogger) : undefined,
    ...(options.settings === undefined ? {} : { settings: options.settings }),
  });
  const moduleChooser = () => registry.lookUp(ModuleErrorResolverChooserKey);
  const silentLoginChooser = () => registry.lookUp(SilentLoginErrorResolverChooserKey);
  const delegate = (name: string) => registry.lookUp(delegateKey, name);

  registry.registerFactoryWithParams(SilentLoginApiServiceKey, (module) => {
    const httpTransport = transport();
    const relay = registry.lookUp(SilentLoginDelegateKey, undefined, moduleOf(module));
    return new SilentLoginApiService(partsOf(httpTransport, moduleChooser(), relay));
  });
  registry.registerFactory(
    plain(SilentLoginApiServiceKey),
    () => {
      const httpTransport = transport();
      const relay = registry.lookUp(SilentLoginDelegateKey, undefined, 'kernel');
      return new SilentLoginApiService(partsOf(httpTransport, silentLoginChooser(), relay));
    },
    apiServiceNames.silentLogin,
  );
  registry.registerFactoryWithParams(
    ApiServiceKey,
    (module) => {
      const moduleKey = moduleOf(module);
      // In the order the module services look their collaborators up.
      const coordinator = registry.lookUp(SilentLoginCoordinatorKey);
      const httpTransport = transport();
      const chooser = moduleChooser();
      const moduleDelegate = registry.lookUp(ApiServiceDelegateKey, apiServiceDelegateNames.moduled, moduleKey);
      const relayed = registry.lookUp(SilentLoginApiServiceKey, undefined, moduleKey);
      const sessionIds = registry.lookUp(SessionIdStoreKey);
      return new ModuleApiService(partsOf(httpTransport, chooser, moduleDelegate), coordinator, sessionIds, relayed);
    },
    apiServiceNames.moduled,
  );
  const apiServiceKey = plain(ApiServiceKey);
  registry.registerFactory(
    apiServiceKey,
    () => new GeneralApiService(partsOf(transport(), moduleChooser(), delegate(apiServiceDelegateNames.varnok))),
    apiServiceNames.general,
  );
  registry.registerFactory(
    apiServiceKey,
    () =>
      new GeneralApiService(
        partsOf(transport(), moduleChooser(), delegate(apiServiceDelegateNames.kernel)),
        registry.lookUp(SessionIdStoreKey),
        registry.lookUp(SilentLoginApiServiceKey, undefined, 'kernel'),
      ),
    apiServiceNames.kernel,
  );
  registry.registerFactory(
    apiServiceKey,
    () =>
      new GeneralApiService(
        partsOf(transport(), silentLoginChooser(), delegate(apiServiceDelegateNames.kernel)),
        registry.lookUp(SessionIdStoreKey),
        registry.lookUp(plain(SilentLoginApiServiceKey), apiServiceNames.silentLogin),
      ),
    apiServiceNames.silentLogin,
  );
  registry.registerFactory(
    apiServiceKey,
    () => registry.lookUp(ApiServiceKey, apiServiceNames.moduled, 'common'),
    apiServiceNames.common,
  );
  registry.registerFactory(AppUpdateServiceKey, () => {
    const api = new GeneralApiService(
      partsOf(transport(), moduleChooser(), delegate(apiServiceDelegateNames.appUpdate)),
      registry.lookUp(SessionIdStoreKey),
    );
    return new AppUpdateService(api, registry.lookUp(DeviceAppInfoServiceKey), options.versionServiceAddress ?? '');
  });
}

/** A module-bound look-up without its module is a programming error. */
function moduleOf(module: ServerModule | undefined): ServerModule {
  if (module === undefined) throw new Error('a module-bound service was looked up without its module');
  return module;
}
