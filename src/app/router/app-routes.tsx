import type { RouteResolver, RouteScreenComponent } from '../../components/router/app-data-router';
import { OnFirstUse } from '../../platform/on-first-use';
import { openRoute } from './open-route';
import type { OpenRouteContext } from './open-route';
import type { RouteId } from '../../shell/routes/route-table';

/**
 * Every location through `openRoute` (the sign-in redirect and the route's checks); a location that passes
 * opens its route's screen, whose code loads on first use and is kept for the run.
 */
export function appRoutes(context: OpenRouteContext): RouteResolver {
  // A failed load (a chunk that did not arrive) is tried again on the next visit.
  const loaded = new Map<RouteId, OnFirstUse<RouteScreenComponent>>();
  const screenOf = (route: RouteId): Promise<RouteScreenComponent> => {
    let screen = loaded.get(route);
    if (screen === undefined) {
      // openRoute has checked that the route has a loader.
      screen = new OnFirstUse(context.screens[route] as () => Promise<RouteScreenComponent>);
      loaded.set(route, screen);
    }
    return screen.get();
  };
  return async (location) => {
    const opened = await openRoute(location, context);
    if (opened.kind === 'redirect') return opened;
    return { kind: 'screen', screen: () => screenOf(opened.route), input: opened.input };
  };
}
