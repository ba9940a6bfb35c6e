import { ServiceKey } from '../../shell/registry/service-registry';
import { parseAppLink, refusedLinkLocation } from '../../shell/routes/app-link';
import type { AppLinkRefusal } from '../../shell/routes/app-link';
import type { RouteHistory } from '../../shell/routes/route-history';
import { ScreenNavigator } from '../../shell/routes/screen-navigator';
import type { Navigator } from '../../shell/routes/screen-navigator';

/** The running app's router as the root navigation drives it. */
export interface AppRouterHandle extends Navigator {
  /** Takes the top screen off; with nothing under it, the home location takes its place. */
  back(): void;
}

/** How a link from outside went: its screen's result once that closes, or at once the reason it was refused. */
export type LinkOpening =
  | { readonly opened: true; readonly result: unknown }
  | { readonly opened: false; readonly refusal: AppLinkRefusal };

/**
 * The root navigation handle, one for the run: screens push through `screens` and wait for what the pushed
 * screen closes with; notification taps open their links here. The app view attaches its router; what is
 * asked before a router exists (a cold start from a notification) runs as soon as one does.
 */
export class RootNavigation {
  readonly screens: ScreenNavigator;
  private router: AppRouterHandle | undefined;
  private readonly waiting: ((router: AppRouterHandle) => void)[] = [];

  constructor(history: RouteHistory) {
    this.screens = new ScreenNavigator(
      {
        push: (location, entryKey) => this.run((router) => router.push(location, entryKey)),
        remove: (entryKey) => this.run((router) => router.remove(entryKey)),
        pop: () => this.run((router) => router.pop()),
        replace: (location) => this.run((router) => router.replace(location)),
      },
      history,
    );
  }

  /** The app view's router; the returned function detaches it again. */
  attach(router: AppRouterHandle): () => void {
    this.router = router;
    for (const operation of this.waiting.splice(0)) operation(router);
    return () => {
      if (this.router === router) this.router = undefined;
    };
  }

  /**
   * Shows a link from outside the app (a whole link of ours or a location) above the current screen. A link
   * the app-link reader refuses shows the router's error screen instead: it is never followed elsewhere.
   */
  openLink(link: string): Promise<LinkOpening> {
    const parsed = parseAppLink(link);
    if (parsed.ok) return this.screens.navigateTo(parsed.location).then((result) => ({ opened: true, result }));
    console.warn(`A link from outside was refused (${parsed.reason}): ${parsed.message}`);
    // Nobody waits for the error screen; its entry settles when the user leaves it.
    void this.screens.navigateTo(refusedLinkLocation);
    return Promise.resolve({ opened: false, refusal: parsed });
  }

  back(): void {
    this.run((router) => router.back());
  }

  private run(operation: (router: AppRouterHandle) => void): void {
    if (this.router === undefined) this.waiting.push(operation);
    else operation(this.router);
  }
}

/** The registry's one root navigation handle (a lazy singleton). */
export const RootNavigationKey = new ServiceKey<RootNavigation>('RootNavigationKey');
