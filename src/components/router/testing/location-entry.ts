import type { AppLocation, Navigate } from '../app-location';

/** A history entry of its own for a screen shown outside a router. */
export function entryAt(location: string, key: string, state?: unknown): AppLocation {
  const url = new URL(location, 'http://app.invalid');
  return { pathname: url.pathname, search: url.search, key, state };
}

/** For a screen that is not expected to navigate through the router itself. */
export const noNavigation: Navigate = (to) => {
  throw new Error(`Navigated to ${String(to)} outside a router`);
};
