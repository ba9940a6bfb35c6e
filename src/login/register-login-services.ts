/*
 * Tells the registry how to build the login navigator and the bundles of services that the three
 * login steps work with. Registering builds nothing: each factory looks its services up when it is
 * itself asked, so they may be registered later, as long as they are there by the first look-up.
 * All three bundles take the session, the context, the navigator and the second-step service under
 * the same keys. Connectivity is the one optional part and is left undefined when nobody
 * registered it.
 */
import { RootNavigationKey } from '../components/router/root-navigation';
import { ConnectivityKey } from '../network/login/connectivity';
import { LoginContextKey } from '../network/login/login-context';
import { LoginOtpServiceKey, LoginSecondStepServiceKey, SilentLoginFirstStepServiceKey } from '../network/login/login-services';
import { LoginSessionKey } from '../network/login/login-session';
import { ServerAddressStoreKey, UserNameStoreKey } from '../network/login/session-part-store';
import { ModuleRegistryKey } from '../network/api/network-service-keys';
import { PlatformKeys } from '../shell/registry/platform-keys';
import type { ServiceRegistry } from '../shell/registry/service-registry';
import { LoginNavigatorKey, screenLoginNavigator } from './login-navigator';
import { LoginFirstStepPartsKey, LoginOtpPartsKey, LoginSecondStepPartsKey } from './login-step-parts';

/** The login screens' navigator and the parts of their state holders; the session they leave behind is registered below them. */
export function registerLoginServices(registry: ServiceRegistry): void {
  // Kept as functions so that the look-up waits until a factory runs; a direct look-up here would
  // need the key registered before this call.
  const context = () => registry.lookUp(LoginContextKey);
  const modules = () => registry.lookUp(ModuleRegistryKey);
  // The screens are passed as a function and read only when the navigator calls it, while the
  // context is looked up as the navigator is made.
  registry.registerFactory(LoginNavigatorKey, () => screenLoginNavigator(() => registry.lookUp(RootNavigationKey).screens, context()));
  // The parts of the three login screens' holders, each new at every look-up.
  registry.registerFactory(
    LoginFirstStepPartsKey,
    () => ({
      firstStep: registry.lookUp(SilentLoginFirstStepServiceKey),
      secondStep: registry.lookUp(LoginSecondStepServiceKey),
      context: context(),
      modules: modules(),
      navigator: registry.lookUp(LoginNavigatorKey),
      session: registry.lookUp(LoginSessionKey),
      userNames: registry.lookUp(UserNameStoreKey),
      serverAddresses: registry.lookUp(ServerAddressStoreKey),
      connectivity: registry.isRegistered(ConnectivityKey) ? registry.lookUp(ConnectivityKey) : undefined,
    }),
  );
  registry.registerFactory(
    LoginSecondStepPartsKey,
    () => ({
      secondStep: registry.lookUp(LoginSecondStepServiceKey),
      context: context(),
      navigator: registry.lookUp(LoginNavigatorKey),
      session: registry.lookUp(LoginSessionKey),
    }),
  );
  // Besides the services, this bundle carries the clock and the lifecycle events, the two things
  // an `OtpCountdown` is constructed from.
  registry.registerFactory(
    LoginOtpPartsKey,
    () => ({
      otp: registry.lookUp(LoginOtpServiceKey),
      secondStep: registry.lookUp(LoginSecondStepServiceKey),
      session: registry.lookUp(LoginSessionKey),
      context: context(),
      navigator: registry.lookUp(LoginNavigatorKey),
      clock: registry.lookUp(PlatformKeys.clock),
      lifecycle: registry.lookUp(PlatformKeys.lifecycle),
    }),
  );
}
