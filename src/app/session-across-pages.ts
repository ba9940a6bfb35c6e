import { LocalSessionStoreKey } from '../network/login/login-keys';
import { dropHeldSession } from '../network/login/sign-out-service';
import { PlatformKeys } from '../shell/registry/platform-keys';
import type { ServiceRegistry } from '../shell/registry/service-registry';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';

/**
 * A sign-out or a wipe in another page of the app ends the session here too: this page forgets its token,
 * cookies and session id and shows the login, so it cannot sign back in with what it held. Gives the way
 * to stop following.
 */
export function followSignOutElsewhere(registry: ServiceRegistry): () => void {
  if (!registry.isRegistered(PlatformKeys.sessionBroadcast)) return () => undefined;
  return registry.lookUp(PlatformKeys.sessionBroadcast).listen((news) => {
    if (news !== 'signedOut') return;
    dropHeldSession(registry.lookUp(LocalSessionStoreKey), registry.lookUp(LoginStateNotifierKey));
  });
}
