import { ServiceKey } from '../registry/service-registry';
import type { NavigationName } from './route-table';

/**
 * The route argument store: one data object per navigation name, for what cannot travel in a query (file
 * lists, agenda items, receiver lists). A new argument replaces the previous one; nothing is removed when
 * the screen closes, so a screen rebuilt later still finds its argument.
 */
export class RouteHistory {
  private readonly arguments = new Map<NavigationName, unknown>();

  /** Records the argument under the name; `undefined` records that the latest push carried none. */
  record(name: NavigationName, argument: unknown): void {
    this.arguments.set(name, argument);
  }

  argumentOf(name: NavigationName): unknown {
    return this.arguments.get(name);
  }
}

/** The registry's one shared route argument store. */
export const RouteHistoryKey = new ServiceKey<RouteHistory>('RouteHistory');
