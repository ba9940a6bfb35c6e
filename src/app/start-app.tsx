import { createRoot } from 'react-dom/client';
import type { Platform } from '../platform/platform';
import { AppRestart, AppRestartKey } from '../shell/app/app-restart';
import { screensOf, startAfterFirstScreen } from '../shell/feature/feature';
import { localisation } from '../shell/localisation/localisation';
import { appTheme } from '../shell/theme/app-theme';
import { lookUp, registry } from '../shell/registry/service-registry';
import { RouteHistoryKey } from '../shell/routes/route-history';
import { LoginStateNotifierKey } from '../shell/session/login-state-notifier';
import { loadScreenDialogs } from '../components/screen-kit/dialogs-on-demand';
import { RestartableApp } from './app-proper';
import { configureServices } from './configure-services';
import { followSignOutElsewhere } from './session-across-pages';
import { features } from './features';
import { AppUpdateStateHolderKey } from './register-all-services';
import { RootScreen } from './root-screen';
import { afterFirstScreen, preloadFirstScreen } from './router/first-screen';
import { featureServices, withCompleteTexts } from './router/route-screens';
import { startUp } from './startup/startup-sequence';

const hourCycleDelayMs = 2000;

/**
 * Fills the registry, restores the session (the launch screen stays meanwhile), then runs the root screen
 * in the given element, so that no screen calls the server before its address, token and session id are back.
 */
export function startApp(platform: Platform, element: HTMLElement): void {
  void platform.splash.hold();
  configureServices(platform);
  followSignOutElsewhere(registry);
  const notifier = lookUp(LoginStateNotifierKey);
  const restart = new AppRestart();
  registry.registerInstance(AppRestartKey, restart);
  void preloadFirstScreen(location.pathname + location.search, {
    signedIn: notifier,
    history: lookUp(RouteHistoryKey),
    // A deep link's screen takes the whole text table with its code, so that starts loading at once too.
    screens: withCompleteTexts(screensOf(features)),
    services: featureServices,
  });
  // The device's hour cycle is read a while after the first screen: the browser's locale data it reads costs
  // one long task that cannot be cut, kept off the start and the first taps; until then times show in the
  // default format.
  let settled: Promise<void> | undefined;
  const timeFormat = {
    getTimeFormat: async () => {
      await (settled ??= new Promise<void>((resolve) => afterFirstScreen(() => setTimeout(resolve, hourCycleDelayMs))));
      return platform.systemTimeFormat.getTimeFormat();
    },
  };
  const run = () => {
    const holder = lookUp(AppUpdateStateHolderKey);
    createRoot(element).render(
      <RootScreen holder={holder} localisation={localisation} timeFormat={timeFormat} lifecycle={platform.lifecycle}>
        <RestartableApp restart={restart} />
      </RootScreen>,
    );
    // Each its own slice of the idle queue, so a tap waits behind one of them at most.
    // The texts of the other screens come after the first one is up.
    afterFirstScreen(() => void localisation.completeTexts().catch((error: unknown) => console.warn('The app texts could not be loaded', error)));
    // And what the features run for the whole run (push), its code out of the first screen's.
    afterFirstScreen(() => void startAfterFirstScreen(features, registry, platform.kind));
    // A dialog then opens at once, with no wait for its code.
    afterFirstScreen(() => void loadScreenDialogs().catch((error: unknown) => console.warn('The dialogs could not be loaded ahead', error)));
  };
  const restoring = startUp(registry);
  // The theme is made while the stored session is read, off the first render's path.
  setTimeout(appTheme, 0);
  restoring.then(run, (error: unknown) => {
    // The router shows nothing until the flag is set, so a failed start-up must still set it.
    console.error('Start-up could not restore the session', error);
    if (notifier.loggedIn === undefined) notifier.set(false);
    run();
  });
}
