import { FeatureServices, screensOf } from '../../shell/feature/feature';
import { registry } from '../../shell/registry/service-registry';
import type { RouteScreens, ScreenLoader } from '../../shell/routes/route-screens';
import type { RouteId } from '../../shell/routes/route-table';
import { features } from '../features';

/** The features' lazily loaded services, registered in the app's registry before the first screen that needs them. */
export const featureServices = new FeatureServices(features, registry);

/** Each loader first waits for the services its screen may look up, unless its feature stands alone. */
export function withFeatureServices(screens: RouteScreens, services: FeatureServices): RouteScreens {
  const wrapped: Partial<Record<RouteId, ScreenLoader<RouteId>>> = {};
  for (const [route, loader] of Object.entries(screens) as [RouteId, ScreenLoader<RouteId>][]) {
    wrapped[route] = services.needsServices(route) ? () => services.ready().then(loader) : loader;
  }
  return wrapped as RouteScreens;
}

/**
 * The screen of each location, from the features. A location without one opens the router's error screen
 * with the "not available yet" message.
 */
export const routeScreens: RouteScreens = withFeatureServices(screensOf(features), featureServices);
