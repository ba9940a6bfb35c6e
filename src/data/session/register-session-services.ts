/*
 * Fills a registry with the rows a signed-in session rests on: network and data services, the
 * stored session parts, the clearing that wipes them, the login steps, the silent re-login and
 * sign-out. Builders fetch their collaborators by key when they run, so registration itself only
 * lays down recipes. State shared over the run, such as the login context, the sign-in notifier
 * and the current staff, sits in lazy singletons, while stores and login steps come from factories
 * composed around them. Sign-out and the drop of a held session both go through the same clearing,
 * which reaches storage and those shared holders together.
 */
import { BaseConfigurationStaffList, StaffListSourceKey } from './staff-list-source';
import { CurrentStaffService, CurrentStaffServiceKey } from './current-staff';
import { FeatureCacheKey } from '../base-info/feature-cache';
import { CacheGenerationKey } from '../cache/cache-generation';
import { registerDataServices } from '../register-data-services';
import { ApiServiceKey, apiServiceNames } from '../../network/api/api-service';
import { generalApi, kernelApi } from '../../network/api/module-api';
import { ModuleRegistryKey, UrlBuilderKey } from '../../network/api/network-service-keys';
import { registerNetworkServices } from '../../network/api/register-network-services';
import type { NetworkServiceOptions } from '../../network/api/register-network-services';
import type { FeatureStorage } from '../../shell/feature/feature';

/**
 * The whole object is handed on to the network registration; `featureStorage` is read here only
 * when the clearing is composed. Left out, the clearing gets no such part.
 */
export interface SessionServiceOptions extends NetworkServiceOptions {
  /** What the features keep on the device; every clearing of caches removes it too. */
  readonly featureStorage?: FeatureStorage;
}
import { SilentLoginKey } from '../../network/api/silent-login-coordinator';
import { sessionClearingOnFirstUse } from '../../network/clearing/session-clearing-on-first-use';
import { SignOutPendingMark } from '../../network/clearing/sign-out-pending';
import { DeviceAppInfoServiceKey } from '../../network/device/device-app-info-service';
import { LoggingKeys } from '../../network/logging/logging-keys';
import { LoginContext, LoginContextKey } from '../../network/login/login-context';
import { LocalSessionStoreKey } from '../../network/login/login-keys';
import {
  LoginOtpService,
  LoginOtpServiceKey,
  LoginSecondStepService,
  LoginSecondStepServiceKey,
  SilentLoginAvailableService,
  SilentLoginAvailableServiceKey,
  SilentLoginFirstStepService,
  SilentLoginFirstStepServiceKey,
  SilentLoginInfoRepository,
  SilentLoginInfoRepositoryKey,
  silentLoginNames,
} from '../../network/login/login-services';
import { LoginSession, LoginSessionKey } from '../../network/login/login-session';
import {
  AccountInfoStoreKey,
  AvailableVersionsStoreKey,
  LoginInfoStoreKey,
  ServerAddressStoreKey,
  UserNameStore,
  UserNameStoreKey,
  accountInfoStore,
  availableVersionsStore,
  loginInfoStore,
  serverAddressStore,
} from '../../network/login/session-part-store';
import { SessionStore, SessionStoreKey } from '../../network/login/session-store';
import { dropHeldSession, SignOutService, SignOutServiceKey } from '../../network/login/sign-out-service';
import { TokenSilentLogin } from '../../network/login/token-silent-login';
import { CookieStoreKey } from '../../network/session/cookie-store';
import { SessionClearingKey } from '../../network/session/session-clearing';
import { SessionIdStoreKey } from '../../network/session/session-id-store';
import { LocalStoreKey, secureStorage, sharedPreferences, storedRead, storedValue, valueDecoders } from '../../network/storage/local-store';
import type { LocalStore } from '../../network/storage/local-store';
import type { AnalyticsPreferences } from '../../shell/analytics/analytics-preferences';
import { TrackerOnFirstUse } from '../../shell/analytics/app-tracker';
import { MatomoTrackerKey } from '../../shell/analytics/tracker-key';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { LoginStateNotifier, LoginStateNotifierKey } from '../../shell/session/login-state-notifier';

/** The application's id; analytics page addresses start with it. */
export const packageName = 'ir.varnok.mobile';

/** The preference store in the app's own encoding of stored values, for the tracker. */
export function analyticsPreferencesOver(store: LocalStore): AnalyticsPreferences {
  // Reads must name a decoder because the key alone does not tell the type, while writes pass the
  // value itself. A key written as a bool should therefore be read back with `readBool`, not
  // `readText`.
  return {
    readText: (key) => store.read(storedRead(key, valueDecoders.text)),
    writeText: (key, value) => store.write(storedValue(key, value)),
    readBool: (key) => store.read(storedRead(key, valueDecoders.bool)),
    writeBool: (key, value) => store.write(storedValue(key, value)),
  };
}

/**
 * The session and start-up rows of the main registration, with the server access they rest on: the network
 * rows, the signed-in flag, the stored session and its clearing, the silent re-login and sign-out. The log
 * services come with the second platform module; the login screens' holders with the login feature.
 */
export function registerSessionServices(registry: ServiceRegistry, options: SessionServiceOptions = {}): void {
  // These helpers are functions because none of the rows below is in place yet: a lookup made here
  // directly would run before its registration. `secure` and `preferences` share one key and
  // differ only by name.
  const secure = () => registry.lookUp(LocalStoreKey, secureStorage);
  const preferences = () => registry.lookUp(LocalStoreKey, sharedPreferences);
  const context = () => registry.lookUp(LoginContextKey);
  const modules = () => registry.lookUp(ModuleRegistryKey);
  const device = () => registry.lookUp(DeviceAppInfoServiceKey);
  const kernel = () => kernelApi(registry);
  // Only the silent re-login's rows below use its API service, so it has no helper beside `kernelApi`.
  const silentLoginApi = () => registry.lookUp(ApiServiceKey, apiServiceNames.silentLogin);

  registerNetworkServices(registry, options);
  registerDataServices(registry);
  // Login, sign-out and the silent re-login's drop report through this one notifier; separate
  // instances would leave listeners of one deaf to the others.
  registry.registerLazySingleton(LoginStateNotifierKey, () => new LoginStateNotifier());
  // Must be one instance: the login steps work on this context and the clearing unsets its token.
  // With an instance per lookup, the clearing would empty a copy nobody uses.
  registry.registerLazySingleton(LoginContextKey, () => new LoginContext(registry.lookUp(UrlBuilderKey)));
  registry.registerLazySingleton(CurrentStaffServiceKey, () => new CurrentStaffService());
  // The cache is passed as a function, so building the staff list source does not build the cache
  // along with it.
  registry.registerLazySingleton(StaffListSourceKey, () => new BaseConfigurationStaffList(() => registry.lookUp(FeatureCacheKey)));
  registry.registerLazySingleton(MatomoTrackerKey, () => {
    // Inside this row `options` hides the function's parameter of the same name. These parts are
    // looked up when the row is built, before the tracker's own module is loaded.
    const options = {
      transport: registry.lookUp(PlatformKeys.httpTransport),
      clock: registry.lookUp(PlatformKeys.clock),
      preferences: analyticsPreferencesOver(preferences()),
      deviceInfo: registry.lookUp(PlatformKeys.deviceInfoSource),
      packageName,
    };
    // The dynamic import keeps the tracker's code from loading with this module; a static import
    // would undo that. The parentheses around the awaited import make `new` apply to its
    // `MatomoTracker` member.
    return new TrackerOnFirstUse(async () => new (await import('../../shell/analytics/matomo-tracker')).MatomoTracker(options));
  });

  // The stored session and its clearing.
  registry.registerFactory(AccountInfoStoreKey, () => accountInfoStore(secure()));
  // Kept in the secure store because it carries the token that the silent re-login reads back
  // further down.
  registry.registerFactory(LoginInfoStoreKey, () => loginInfoStore(secure()));
  // The versions and the server address go to the preference store, unlike the account, login and
  // user name parts. Moving a part to the other store would make values already saved on a device
  // unreachable.
  registry.registerFactory(AvailableVersionsStoreKey, () => availableVersionsStore(preferences()));
  registry.registerFactory(ServerAddressStoreKey, () => serverAddressStore(preferences()));
  registry.registerFactory(UserNameStoreKey, () => new UserNameStore(secure()));
  // Joins three of the five parts. The user name and the server address stay outside it and reach
  // the login session as stores of their own.
  registry.registerFactory(
    SessionStoreKey,
    () =>
      new SessionStore(registry.lookUp(AccountInfoStoreKey), registry.lookUp(LoginInfoStoreKey), registry.lookUp(AvailableVersionsStoreKey)),
  );
  // Composes the clearing anew at each call, but over the shared holders, so whichever instance
  // runs empties the same state.
  const localSessionStore = () => {
    const loginContext = context();
    const generation = registry.lookUp(CacheGenerationKey);
    const configuration = registry.lookUp(FeatureCacheKey);
    // `generation` is passed both as a cache holder and as a watcher, and must be the same object
    // in both places. The last three parts are spread in only when they exist: otherwise the
    // property is absent instead of undefined, and the registry is not asked for a platform key it
    // lacks.
    return sessionClearingOnFirstUse({
      secureStore: secure(),
      preferenceStore: preferences(),
      sessionHolders: [
        registry.lookUp(CookieStoreKey),
        registry.lookUp(SessionIdStoreKey),
        { forget: () => (loginContext.token = undefined) },
        // Not the module list: it lives for the run and is only appended to, or the calls right after a
        // wipe would go out without their module part and version.
      ],
      cacheHolders: [registry.lookUp(CurrentStaffServiceKey), configuration, generation],
      clearingWatchers: [generation],
      // The run's configuration names the staffs and groups whose own entries go with it.
      composeBaseData: configuration,
      ...(options.featureStorage === undefined ? {} : { featureStorage: options.featureStorage }),
      ...(registry.isRegistered(PlatformKeys.files) ? { files: registry.lookUp(PlatformKeys.files) } : {}),
      ...(registry.isRegistered(LoggingKeys.logFileStore) ? { logFile: registry.lookUp(LoggingKeys.logFileStore) } : {}),
    });
  };
  // Two keys share one builder, so code that asks for the local session store and code that asks
  // for the session clearing wipe exactly the same things. A part added to the builder reaches
  // both.
  registry.registerFactory(LocalSessionStoreKey, localSessionStore);
  registry.registerFactory(SessionClearingKey, localSessionStore);

  // The login steps and the session they leave behind.
  registry.registerFactory(
    LoginSessionKey,
    () =>
      new LoginSession({
        context: context(),
        sessions: registry.lookUp(SessionStoreKey),
        userNames: registry.lookUp(UserNameStoreKey),
        serverAddresses: registry.lookUp(ServerAddressStoreKey),
        loginState: registry.lookUp(LoginStateNotifierKey),
        // Asked at the moment of use, since the tracker may be initialised after this session
        // object was built. Until then it counts as no tracker.
        analytics: () => {
          const tracker = registry.lookUp(MatomoTrackerKey);
          return tracker.initialized ? tracker : undefined;
        },
      }),
  );
  // Serves the plain and the named row alike, because this step uses the general API in both
  // chains. The chains part at the information repository, where one takes the kernel API and the
  // other the silent login's own.
  const availableOver = () =>
    new SilentLoginAvailableService(device(), generalApi(registry), registry.lookUp(SessionIdStoreKey), secure());
  registry.registerFactory(SilentLoginAvailableServiceKey, availableOver);
  registry.registerFactory(SilentLoginAvailableServiceKey, availableOver, silentLoginNames.available);
  registry.registerFactory(SilentLoginInfoRepositoryKey, () => new SilentLoginInfoRepository(kernel(), device()));
  registry.registerFactory(
    SilentLoginInfoRepositoryKey,
    () => new SilentLoginInfoRepository(silentLoginApi(), device()),
    silentLoginNames.info,
  );
  registry.registerFactory(
    SilentLoginFirstStepServiceKey,
    () =>
      new SilentLoginFirstStepService(registry.lookUp(SilentLoginAvailableServiceKey), registry.lookUp(SilentLoginInfoRepositoryKey), context()),
  );
  // Both lookups carry their names. Dropping the one on the repository would pick the plain row
  // and send this chain's request through the kernel API.
  registry.registerFactory(
    SilentLoginFirstStepServiceKey,
    () =>
      new SilentLoginFirstStepService(
        registry.lookUp(SilentLoginAvailableServiceKey, silentLoginNames.available),
        registry.lookUp(SilentLoginInfoRepositoryKey, silentLoginNames.info),
        context(),
      ),
    silentLoginNames.firstStep,
  );
  registry.registerFactory(
    LoginSecondStepServiceKey,
    () => new LoginSecondStepService(kernel(), registry.lookUp(LoginSessionKey), context(), modules()),
  );
  // Differs from the row above only in its API service; the login session and the context come
  // from the same keys, so either way of signing in leaves the same stored session.
  registry.registerFactory(
    LoginSecondStepServiceKey,
    () => new LoginSecondStepService(silentLoginApi(), registry.lookUp(LoginSessionKey), context(), modules()),
    silentLoginNames.secondStep,
  );
  // Has no named twin, as the silent re-login below is given only a first and a second step.
  registry.registerFactory(
    LoginOtpServiceKey,
    () => new LoginOtpService(kernel(), registry.lookUp(LoginSessionKey), context(), modules()),
  );
  // The steps are passed as functions, so creating this singleton builds neither of them. The
  // context is looked up once and kept, which holds good only while its row stays a singleton.
  registry.registerLazySingleton(
    SilentLoginKey,
    () =>
      new TokenSilentLogin(
        () => registry.lookUp(SilentLoginFirstStepServiceKey, silentLoginNames.firstStep),
        () => registry.lookUp(LoginSecondStepServiceKey, silentLoginNames.secondStep),
        {
          // Read from storage at each call, so a token saved or wiped since the last attempt is
          // noticed. With no stored login information the result is undefined.
          storedToken: async () => (await registry.lookUp(LoginInfoStoreKey).read())?.token,
          context: context(),
          // Looks up the clearing when the session is dropped, not when the singleton is built, so
          // its optional parts reflect what is registered by then.
          drop: () => dropHeldSession(registry.lookUp(LocalSessionStoreKey), registry.lookUp(LoginStateNotifierKey)),
        },
      ),
  );
  // The log file store is looked up without a check here, unlike in the clearing, so its row must
  // exist before this service is built. The broadcast to other pages is optional: without that
  // platform key, `tellOtherPages` is simply absent.
  registry.registerFactory(
    SignOutServiceKey,
    () =>
      new SignOutService({
        api: kernel(),
        clearing: registry.lookUp(LocalSessionStoreKey),
        pending: new SignOutPendingMark(preferences()),
        logFile: registry.lookUp(LoggingKeys.logFileStore),
        // Follows the login session's rule: an uninitialised tracker is reported as none.
        analytics: () => {
          const tracker = registry.lookUp(MatomoTrackerKey);
          return tracker.initialized ? tracker : undefined;
        },
        loginState: registry.lookUp(LoginStateNotifierKey),
        ...(registry.isRegistered(PlatformKeys.sessionBroadcast)
          ? { tellOtherPages: () => registry.lookUp(PlatformKeys.sessionBroadcast).tell('signedOut') }
          : {}),
      }),
  );
}
