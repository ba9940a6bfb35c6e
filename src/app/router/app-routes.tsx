import type { ComponentType } from 'react';
import { useLoaderData, useLocation } from 'react-router';
import type { RouteObject } from 'react-router';
import { useReleaseFirstFrame } from '../../components/router/use-release-first-frame';
import { fullPathOf, routeIds } from '../../shell/routes/route-table';
import type { RouteId } from '../../shell/routes/route-table';
import { openRoute } from './open-route';
import type { OpenRouteContext } from './open-route';
import { RouteErrorScreen } from './route-error-screen';
import type { ScreenLoader } from '../../shell/routes/route-screens';

type AnyScreen = ComponentType<{ readonly input: unknown }>;

/** Hands the screen its input; a new location of the same route builds the screen anew. */
function routeComponent(Screen: AnyScreen): ComponentType {
  return function RouteScreen() {
    const input: unknown = useLoaderData();
    const { pathname, search } = useLocation();
    useReleaseFirstFrame();
    return <Screen key={pathname + search} input={input} />;
  };
}

// While start-up has not set the signed-in flag nothing is shown, and the launch screen stays.
function NothingYet(): null {
  return null;
}

/**
 * Every location of the route table as a case-sensitive react-router route, and a catch-all for the rest.
 * Each navigation runs the route's loader, which applies the sign-in redirect and the route's checks; the
 * screens' code loads with the route.
 */
export function appRoutes(context: OpenRouteContext): RouteObject[] {
  const common = {
    caseSensitive: true,
    shouldRevalidate: () => true,
    errorElement: <RouteErrorScreen />,
    HydrateFallback: NothingYet,
  } as const;
  const routes: RouteObject[] = routeIds.map((id: RouteId) => {
    const screen = context.screens[id] as ScreenLoader<RouteId> | undefined;
    return {
      ...common,
      id,
      path: fullPathOf(id),
      loader: ({ request }) => openRoute(request.url, context),
      // Without a screen the loader always fails, so the component is never shown.
      ...(screen === undefined
        ? { Component: NothingYet }
        : { lazy: async () => ({ Component: routeComponent((await screen()) as AnyScreen) }) }),
    };
  });
  routes.push({
    ...common,
    id: 'unknownLocation',
    path: '*',
    Component: NothingYet,
    loader: ({ request }) => openRoute(request.url, context),
  });
  return routes;
}
