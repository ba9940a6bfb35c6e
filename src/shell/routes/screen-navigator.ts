import type { RouteHistory } from './route-history';
import { locationOf } from './route-location';
import { routeSpecOf } from './route-table';
import type { NavigationName, RouteDataOf, RouteId } from './route-table';

/** What the app's router does for navigation; the app layer implements it over its router. */
export interface Navigator {
  /** Shows the location above the current screen, as a new history entry marked with the key. */
  push(location: string, entryKey: string): void;
  /** Removes the screen of the entry and every screen above it. */
  remove(entryKey: string): void;
  /** Removes the top screen. */
  pop(): void;
  /** Goes to the location in place of the current one. */
  replace(location: string): void;
}

interface PendingScreen {
  readonly key: string;
  readonly name: NavigationName | undefined;
  readonly settle: (result: unknown) => void;
  /** What its opener gets when the screen leaves by a back instead of closing with a result. */
  backResult?: () => unknown;
}

/**
 * Pushes screens and hands each opener what its screen closes with: the result given to `closeRoute`, or
 * undefined when the screen went away without one (back, or a screen below it closed).
 */
export class ScreenNavigator {
  private readonly pending: PendingScreen[] = [];
  private lastKey = 0;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: RouteHistory,
  ) {}

  /**
   * Records the extra object (none too) under the navigation name, then pushes the location; resolves
   * when the pushed screen closes.
   */
  navigateTo<R = unknown>(location: string, name?: NavigationName, extra?: unknown): Promise<R | undefined> {
    if (name !== undefined) this.history.record(name, extra);
    this.lastKey += 1;
    const key = `screen-${this.lastKey}`;
    const result = new Promise<R | undefined>((resolve) => {
      this.pending.push({ key, name, settle: (value) => resolve(value as R | undefined) });
    });
    this.navigator.push(location, key);
    return result;
  }

  /** Pushes the route's location under the route's navigation name. */
  open<R = unknown, K extends RouteId = RouteId>(route: K, data: RouteDataOf<K>, extra?: unknown): Promise<R | undefined> {
    return this.navigateTo<R>(locationOf(route, data), routeSpecOf(route).navigationName as NavigationName | undefined, extra);
  }

  /**
   * Closes the latest screen pushed under the name and hands it the result; screens above it close with
   * none. A screen nobody waits for (opened from a link) is simply taken off.
   */
  closeRoute(name: NavigationName, result?: unknown): void {
    const index = this.pending.findLastIndex((screen) => screen.name === name);
    if (index < 0) {
      this.navigator.pop();
      return;
    }
    const [closing, ...above] = this.pending.splice(index);
    for (const screen of above.reverse()) screen.settle(undefined);
    closing!.settle(result);
    this.navigator.remove(closing!.key);
  }

  /**
   * What the latest screen pushed under the name hands its opener when it leaves by a back (a screen that
   * answers on back, such as a list that changed); asked at that moment. Nothing when none is waiting.
   */
  offerBackResult(name: NavigationName, result: () => unknown): void {
    const screen = this.pending.findLast((waiting) => waiting.name === name);
    if (screen !== undefined) screen.backResult = result;
  }

  /** The app layer reports that the router dropped an entry itself (back gesture, system back). */
  entryRemoved(entryKey: string): void {
    const index = this.pending.findIndex((screen) => screen.key === entryKey);
    if (index < 0) return;
    for (const screen of this.pending.splice(index).reverse()) screen.settle(screen.backResult?.());
  }

  /** Goes to the location in place of the current one; nothing comes back. */
  goTo(location: string): void {
    this.navigator.replace(location);
  }

  /** For screens that must not see a stale argument: the name holds none until the next push records one. */
  forgetRouteArgument(name: NavigationName): void {
    this.history.record(name, undefined);
  }
}
