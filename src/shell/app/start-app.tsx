import { createRoot } from 'react-dom/client';
import { LocalStoreKey, secureStorage, sharedPreferences } from '../../network/storage/local-store';
import type { Platform } from '../../platform/platform';
import { localisation } from '../localisation/localisation';
import { lookUp } from '../registry/service-registry';
import { LoginStateNotifierKey } from '../session/login-state-notifier';
import { AppProper } from './app-proper';
import { configureServices } from './configure-services';
import { AppUpdateStateHolderKey } from './register-all-services';
import { RootScreen } from './root-screen';
import { publishSignedInFlag } from './router/signed-in-at-start';

/** Fills the registry, runs the root screen in the given element, and reads whether a user is signed in. */
export function startApp(platform: Platform, element: HTMLElement): void {
  void platform.splash.hold();
  configureServices(platform);
  const holder = lookUp(AppUpdateStateHolderKey);
  createRoot(element).render(
    <RootScreen holder={holder} localisation={localisation} timeFormat={platform.systemTimeFormat} lifecycle={platform.lifecycle}>
      <AppProper />
    </RootScreen>,
  );
  // The router shows nothing until the flag is set, so a failed read must still set it.
  const notifier = lookUp(LoginStateNotifierKey);
  publishSignedInFlag(
    { secure: lookUp(LocalStoreKey, secureStorage), preferences: lookUp(LocalStoreKey, sharedPreferences) },
    notifier,
  ).catch((error: unknown) => {
    console.error('Start-up could not tell whether a user is signed in', error);
    notifier.set(false);
  });
}
