import { AppDataRouter } from '../../components/router/app-data-router';
import { createBrowserHistory, createMemoryHistory } from '../../components/router/app-history';
import type { NavigationObserver } from '../../components/router/navigation-observer';
import type { RootNavigation } from '../../components/router/root-navigation';
import type { RouteHistory } from '../../shell/routes/route-history';
import type { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import { appRoutes } from './app-routes';
import { RouterNavigator } from './router-navigator';
import { routeScreens } from './route-screens';
import { trackPageViews } from './track-page-views';
import type { PageViewTracker } from './track-page-views';
import type { RouteScreens } from '../../shell/routes/route-screens';
import type { LostSessionKeeper } from '../lost-session';

export interface AppRouterParts {
  readonly signedIn: LoginStateNotifier;
  readonly history: RouteHistory;
  readonly navigation: RootNavigation;
  readonly observer: NavigationObserver;
  readonly screens?: RouteScreens;
  /** Gets a page view for every location shown while this router runs. */
  readonly pageViews?: PageViewTracker;
  /** A router over these entries instead of the browser's history; the last one is current. */
  readonly initialEntries?: readonly string[];
  /** Takes a user whose session was lost back to where it ended, on signing in again. */
  readonly lostSession?: LostSessionKeeper;
}

export interface AppRouter {
  readonly router: AppDataRouter;
  readonly navigator: RouterNavigator;
  dispose(): void;
}

/**
 * The app's router: the route table with its sign-in redirect, the first location the platform reports,
 * the root navigation, the shared observer and any page-view tracker attached, and the signed-in flag as
 * its refresh signal, so signing in or out re-runs the redirect where the user is.
 */
export function createAppRouter(parts: AppRouterParts): AppRouter {
  const { signedIn, history, navigation, observer, screens = routeScreens, pageViews, initialEntries, lostSession } = parts;
  // Before the navigator exists: it may report the first location as soon as it is made.
  const stopPageViews = pageViews === undefined ? () => undefined : trackPageViews(observer, pageViews);
  const entries = initialEntries === undefined ? createBrowserHistory() : createMemoryHistory(initialEntries);
  const router = new AppDataRouter(entries, appRoutes({ signedIn, history, screens }));
  const navigator = new RouterNavigator(router, {
    entryRemoved: (entryKey) => navigation.screens.entryRemoved(entryKey),
    shown: (location, how) => observer.didShow(location, how),
  });
  const detach = navigation.attach(navigator);
  const detachLost = lostSession?.attach(router) ?? (() => undefined);
  const stopRefresh = signedIn.subscribe(() => {
    // Before the first location has settled its own loader is still waiting for the flag.
    if (!router.state.initialized) return;
    if (signedIn.loggedIn === true && lostSession?.resume() === true) return;
    router.revalidate();
  });
  return {
    router,
    navigator,
    dispose() {
      stopPageViews();
      stopRefresh();
      detachLost();
      detach();
      navigator.dispose();
      router.dispose();
    },
  };
}
