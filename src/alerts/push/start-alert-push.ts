import { RootNavigationKey } from '../../components/router/root-navigation';
import { AlertCountHolderKey } from '../../data/alerts/alert-count-holder';
import { SessionStoreKey } from '../../network/login/session-store';
import type { PlatformKind } from '../../platform/platform';
import { createPushMessages } from '../../platform/push/create-push-messages';
import type { PushMessages } from '../../platform/push/push-messages';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { LoginStateNotifierKey } from '../../shell/session/login-state-notifier';
import { connectAlertPush } from './alert-push';
import type { AlertPushParts } from './alert-push';

/** The running app's push parts as the registry holds them. */
export function alertPushPartsOf(registry: ServiceRegistry, push: PushMessages): AlertPushParts {
  return {
    push,
    notifier: registry.lookUp(PlatformKeys.notifications),
    lifecycle: registry.lookUp(PlatformKeys.lifecycle),
    hasStoredLogin: async () => (await registry.lookUp(SessionStoreKey).loadHomeSessionData()) !== undefined,
    openLink: (link) => void registry.lookUp(RootNavigationKey).openLink(link),
    // The bell's holder exists once the signed-in screens' services have loaded.
    recountBell: () => (registry.isRegistered(AlertCountHolderKey) ? registry.lookUp(AlertCountHolderKey).refreshIfEnabled() : Promise.resolve()),
    // The console is the app's log in the web view; the lines name no payload text.
    log: (line) => console.warn(line),
  };
}

/**
 * Starts push once the first screen is up. A signed-in user is asked once per run for the permission to
 * show notifications (Android 13 and later ask; earlier ones grant it).
 */
export function startAlertPush(registry: ServiceRegistry, kind: PlatformKind): () => void {
  const parts = alertPushPartsOf(registry, createPushMessages(kind));
  const disconnect = connectAlertPush(parts);
  const loginState = registry.lookUp(LoginStateNotifierKey);
  let asked = false;
  const askWhenSignedIn = () => {
    if (asked || loginState.loggedIn !== true) return;
    asked = true;
    parts.notifier.requestPermission().catch((error: unknown) => console.warn('The notification permission could not be asked', error));
  };
  const stopListening = loginState.subscribe(askWhenSignedIn);
  askWhenSignedIn();
  return () => {
    stopListening();
    disconnect();
  };
}
