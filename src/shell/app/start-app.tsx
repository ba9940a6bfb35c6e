import { createRoot } from 'react-dom/client';
import type { Platform } from '../../platform/platform';
import { localisation } from '../localisation/localisation';
import { lookUp } from '../registry/service-registry';
import { AppProper } from './app-proper';
import { configureServices } from './configure-services';
import { AppUpdateStateHolderKey } from './register-all-services';
import { RootScreen } from './root-screen';

/** Fills the registry and runs the root screen in the given element. */
export function startApp(platform: Platform, element: HTMLElement): void {
  void platform.splash.hold();
  configureServices(platform);
  const holder = lookUp(AppUpdateStateHolderKey);
  createRoot(element).render(
    <RootScreen holder={holder} localisation={localisation} timeFormat={platform.systemTimeFormat} lifecycle={platform.lifecycle}>
      <AppProper deviceInfo={platform.deviceInfo} splash={platform.splash} />
    </RootScreen>,
  );
}
