export const loginLocation = '/login';
export const homeLocation = '/';

/** How many redirects the router follows in a row before it gives up. */
export const redirectLimit = 5;

export function isLoginLocation(location: string): boolean {
  return location.startsWith(loginLocation);
}

/**
 * The sign-in guard: where a navigation to the location goes instead, or undefined for no change. An unset
 * flag (start-up has not read the session yet) never redirects. The location a signed-out user asked for
 * is not remembered.
 */
export function signInRedirect(location: string, signedIn: boolean | undefined): string | undefined {
  if (signedIn === undefined) return undefined;
  if (isLoginLocation(location)) return signedIn ? homeLocation : undefined;
  return signedIn ? undefined : loginLocation;
}

export type RedirectOutcome =
  | { readonly ok: true; readonly location: string }
  | { readonly ok: false; readonly message: string };

/** Runs a redirect rule again after each redirect, at most `limit` times in a row, refusing a loop. */
export function followRedirects(
  location: string,
  rule: (location: string) => string | undefined,
  limit = redirectLimit,
): RedirectOutcome {
  const visited = [location];
  let current = location;
  for (;;) {
    const next = rule(current);
    if (next === undefined || next === current) return { ok: true, location: current };
    if (visited.includes(next)) return { ok: false, message: `Redirect loop: ${[...visited, next].join(' => ')}` };
    if (visited.length > limit) return { ok: false, message: `Too many redirects (more than ${limit}): ${[...visited, next].join(' => ')}` };
    visited.push(next);
    current = next;
  }
}
