import { createRoot } from 'react-dom/client';
import type { Platform } from '../../platform/platform';
import { localisation } from '../localisation/localisation';
import { lookUp, registry } from '../registry/service-registry';
import { LoginStateNotifierKey } from '../session/login-state-notifier';
import { AppProper } from './app-proper';
import { configureServices } from './configure-services';
import { AppUpdateStateHolderKey } from './register-all-services';
import { RootScreen } from './root-screen';
import { startUp } from './startup/startup-sequence';

/**
 * Fills the registry, restores the session (the launch screen stays meanwhile), then runs the root screen
 * in the given element, so that no screen calls the server before its address, token and session id are back.
 */
export function startApp(platform: Platform, element: HTMLElement): void {
  void platform.splash.hold();
  configureServices(platform);
  const notifier = lookUp(LoginStateNotifierKey);
  const run = () => {
    const holder = lookUp(AppUpdateStateHolderKey);
    createRoot(element).render(
      <RootScreen holder={holder} localisation={localisation} timeFormat={platform.systemTimeFormat} lifecycle={platform.lifecycle}>
        <AppProper />
      </RootScreen>,
    );
  };
  startUp(registry).then(run, (error: unknown) => {
    // The router shows nothing until the flag is set, so a failed start-up must still set it.
    console.error('Start-up could not restore the session', error);
    if (notifier.loggedIn === undefined) notifier.set(false);
    run();
  });
}
