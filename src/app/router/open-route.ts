import { refusedLinkLocation } from '../../shell/routes/app-link';
import { followRedirects, signInRedirect } from '../../shell/routes/redirect';
import type { RouteHistory } from '../../shell/routes/route-history';
import { parseLocation } from '../../shell/routes/route-location';
import { screenInputOf } from '../../shell/routes/screen-input';
import type { LoginStateNotifier } from '../../shell/session/login-state-notifier';
import { RouteOpenError } from './route-open-error';
import type { RouteScreens } from '../../shell/routes/route-screens';
import type { RouteId } from '../../shell/routes/route-table';

export interface OpenRouteContext {
  readonly signedIn: LoginStateNotifier;
  readonly history: RouteHistory;
  readonly screens: RouteScreens;
}

/** The signed-in flag once start-up has set it; until then a navigation waits. */
export function signedInFlag(notifier: LoginStateNotifier): Promise<boolean> {
  const flag = notifier.loggedIn;
  if (flag !== undefined) return Promise.resolve(flag);
  return new Promise((resolve) => {
    const stop = notifier.subscribe(({ loggedIn }) => {
      if (loggedIn === undefined) return;
      stop();
      resolve(loggedIn);
    });
  });
}

/** A location that passed every check opens its route's screen with this input. */
export type OpenedRoute =
  | { readonly kind: 'redirect'; readonly location: string }
  | { readonly kind: 'route'; readonly route: RouteId; readonly input: unknown };

/**
 * What the router does with a location ("/path?query"): the sign-in redirect first (the router replaces the
 * shown entry with it, so the guarded location is not remembered), then the parse and the screen's own
 * checks; a location that passes them all gives its route and screen input. Every failure is thrown for the
 * router's error screen.
 */
export async function openRoute(location: string, context: OpenRouteContext): Promise<OpenedRoute> {
  const signedIn = await signedInFlag(context.signedIn);
  const outcome = followRedirects(location, (at) => signInRedirect(at, signedIn));
  if (!outcome.ok) {
    throw new RouteOpenError({ ok: false, reason: 'tooManyRedirects', location, message: outcome.message });
  }
  if (outcome.location !== location) return { kind: 'redirect', location: outcome.location };

  if (location === refusedLinkLocation) {
    throw new RouteOpenError({ ok: false, reason: 'refusedLink', location, message: 'A link from outside was refused.' });
  }
  const match = parseLocation(location);
  if (!match.ok) throw new RouteOpenError(match);
  const built = screenInputOf(match, { history: context.history });
  if (!built.ok) throw new RouteOpenError(built);
  if (context.screens[built.route] === undefined) {
    throw new RouteOpenError({
      ok: false,
      reason: 'notBuilt',
      location,
      message: `The screen of "${location}" is not in this version of the app.`,
    });
  }
  return { kind: 'route', route: built.route, input: built.input };
}
