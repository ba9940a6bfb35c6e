import { entryAt as routerEntryAt } from '../app-history';
import type { AppLocation, Navigate } from '../app-location';

/** A history entry of its own, under the given key, for a screen shown outside a router. */
export function entryAt(location: string, key: string, state?: unknown): AppLocation {
  return { ...routerEntryAt(location, state), key };
}

/** For a screen that is not expected to navigate through the router itself. */
export const noNavigation: Navigate = (to) => {
  throw new Error(`Navigated to ${String(to)} outside a router`);
};
