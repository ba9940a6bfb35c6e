import { NavigationObserverKey } from '../../components/router/navigation-observer';
import { whenIdle } from '../../platform/when-idle';
import { lookUp } from '../../shell/registry/service-registry';
import type { RouteHistory } from '../../shell/routes/route-history';
import type { RouteScreens, ScreenLoader } from '../../shell/routes/route-screens';
import type { RouteId } from '../../shell/routes/route-table';
import type { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import { openRoute } from './open-route';

/**
 * Loads the code of the screen a start will open, with the services it waits for, while start-up is still
 * reading the stored session (the location decides it once the signed-in flag is set), so the router finds
 * it in place. A location that fails is left to the router.
 */
export async function preloadFirstScreen(
  location: string,
  context: {
    readonly signedIn: LoginStateNotifier;
    readonly history: RouteHistory;
    /** The screens' own loaders, which do not wait for the services. */
    readonly screens: RouteScreens;
    /** The features' services, unless the route's feature stands alone. */
    readonly services: { needsServices(route: RouteId): boolean; ready(): Promise<void> };
  },
): Promise<void> {
  try {
    let opened = await openRoute(location, context);
    if (opened.kind === 'redirect') opened = await openRoute(opened.location, context);
    if (opened.kind !== 'route') return;
    const { route } = opened;
    await Promise.all([
      (context.screens[route] as ScreenLoader<RouteId> | undefined)?.(),
      context.services.needsServices(route) ? context.services.ready() : undefined,
    ]);
  } catch {
    // The router opens the same location and shows what went wrong.
  }
}

/**
 * Runs the work once the router has shown its first screen and the page is idle, so the first frame and a
 * tap on it come first. Not tied to a drawn frame: a page sent to the background right away draws none,
 * and what runs here (push among it) must start all the same.
 */
export function afterFirstScreen(work: () => void): void {
  const observer = lookUp(NavigationObserverKey);
  const later = () => setTimeout(() => whenIdle(work, 1000), 0);
  if (observer.state.location !== undefined) {
    later();
    return;
  }
  const stop = observer.subscribe(({ location }) => {
    if (location === undefined) return;
    stop();
    later();
  });
}
