/*
 * Runs the password login in a fixed order over one registry: the address and user name go into
 * the shared login context first, then the login methods are fetched, then the password is sent.
 */
import { ModuleRegistryKey } from '../../../src/network/api/network-service-keys';
import { LoginContextKey } from '../../../src/network/login/login-context';
import { LoginSecondStepServiceKey, SilentLoginFirstStepServiceKey } from '../../../src/network/login/login-services';
import { LoginSessionKey } from '../../../src/network/login/login-session';
import type { ServiceRegistry } from '../../../src/shell/registry/service-registry';

/** Signs the app's own login services in to the simulator at `serverUrl` by password, as the login screens do. */
export async function signInAs(registry: ServiceRegistry, serverUrl: string, userName: string, password: string): Promise<void> {
  const context = registry.lookUp(LoginContextKey);
  context.setServerAddress({ serverName: serverUrl, ssl: false });
  context.userName = userName;
  await registry.lookUp(SilentLoginFirstStepServiceKey).fetchLoginMethods(registry.lookUp(ModuleRegistryKey));
  await registry.lookUp(LoginSecondStepServiceKey).loginByPassword(password);
  // Comes last, so the session stays unmarked when either awaited call above rejects.
  registry.lookUp(LoginSessionKey).markLoggedIn();
}
