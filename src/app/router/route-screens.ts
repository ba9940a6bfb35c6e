import { FeatureServices, screensOf } from '../../shell/feature/feature';
import { localisation } from '../../shell/localisation/localisation';
import type { Localisation } from '../../shell/localisation/localisation';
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
 * The screens a start can open first (the login screen and the main screen, as scripts/first-screens.mjs
 * names their files): the first bundle holds their texts, so they need not wait for the whole table.
 */
export const firstScreenRoutes: ReadonlySet<RouteId> = new Set<RouteId>(['login', 'home']);

/**
 * Every other screen's loader also waits for the whole text table: a screen opened by a deep link, or soon
 * after start, must never read the first screens' part of it (its holders may build texts once, when made).
 */
export function withCompleteTexts(
  screens: RouteScreens,
  texts: Pick<Localisation, 'completeTexts'> = localisation,
  firstScreens: ReadonlySet<RouteId> = firstScreenRoutes,
): RouteScreens {
  const wrapped: Partial<Record<RouteId, ScreenLoader<RouteId>>> = {};
  for (const [route, loader] of Object.entries(screens) as [RouteId, ScreenLoader<RouteId>][]) {
    wrapped[route] = firstScreens.has(route) ? loader : () => Promise.all([loader(), texts.completeTexts()]).then(([screen]) => screen);
  }
  return wrapped as RouteScreens;
}

/**
 * The screen of each location, from the features. A location without one opens the router's error screen
 * with the "not available yet" message.
 */
export const routeScreens: RouteScreens = withCompleteTexts(withFeatureServices(screensOf(features), featureServices));
