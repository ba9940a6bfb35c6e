import type { AppDataRouter, NavigationType } from '../../components/router/app-data-router';
import type { AppLocation as Location } from '../../components/router/app-location';
import type { AppRouterHandle } from '../../components/router/root-navigation';
import type { ShownHow } from '../../components/router/navigation-observer';
import { homeLocation } from '../../shell/routes/redirect';

/** What a pushed entry carries in its history state, so the entry can be found again. */
interface PushedState {
  readonly entryKey?: unknown;
}

interface Entry {
  /** The router's key of the history entry. */
  readonly key: string;
  /** The screen navigator's key, on entries it pushed. */
  readonly entryKey: string | undefined;
}

export interface RouterNavigatorEvents {
  /** The router dropped a pushed entry itself (back, a replace, a redirect): its opener gets no result. */
  entryRemoved(entryKey: string): void;
  shown(location: string, how: ShownHow): void;
}

function entryKeyOf(location: Location): string | undefined {
  const state = location.state as PushedState | null | undefined;
  return typeof state?.entryKey === 'string' ? state.entryKey : undefined;
}

function entryOf(location: Location): Entry {
  return { key: location.key, entryKey: entryKeyOf(location) };
}

const howOf: Readonly<Record<NavigationType, ShownHow>> = { PUSH: 'push', POP: 'pop', REPLACE: 'replace' };

/**
 * The screen navigator's `Navigator` over the app's router. It keeps the app's own stack of
 * history entries, so that it can remove an entry with everything above it and tell which pushed screens
 * went away when the user went back.
 */
export class RouterNavigator implements AppRouterHandle {
  private entries: Entry[];
  private started = false;
  /** A push asked for and not shown yet; a redirect may show another location in its place. */
  private requested: string | undefined;
  private readonly stop: () => void;

  constructor(
    private readonly router: AppDataRouter,
    private readonly events: RouterNavigatorEvents,
  ) {
    this.entries = [entryOf(router.state.location)];
    if (router.state.initialized) this.start(router.state.location);
    this.stop = router.subscribe((state) => {
      if (!state.initialized) return;
      if (this.started) this.follow(state.location, state.historyAction);
      else this.start(state.location);
    });
  }

  push(location: string, entryKey: string): void {
    // A navigation still under way is dropped by the router for this one.
    if (this.requested !== undefined) this.events.entryRemoved(this.requested);
    this.requested = entryKey;
    const state: PushedState = { entryKey };
    this.router.navigate(location, { state, replace: false });
  }

  remove(entryKey: string): void {
    const index = this.entries.findIndex((entry) => entry.entryKey === entryKey);
    if (index < 0) return;
    if (index === 0) this.replace(homeLocation);
    else this.router.navigate(index - this.entries.length);
  }

  pop(): void {
    this.back();
  }

  back(): void {
    if (this.entries.length > 1) this.router.navigate(-1);
    else this.replace(homeLocation);
  }

  replace(location: string): void {
    this.router.navigate(location, { replace: true });
  }

  dispose(): void {
    this.stop();
  }

  /** The first location the router settles on, after any redirect of the initial one. */
  private start(location: Location): void {
    this.started = true;
    const shown = entryOf(location);
    this.settleRequested(shown);
    this.entries = [shown];
    this.events.shown(location.pathname + location.search, 'push');
  }

  /** The push asked for last is either the entry now shown, or gone for good. */
  private settleRequested(shown: Entry): void {
    const requested = this.requested;
    this.requested = undefined;
    if (requested !== undefined && requested !== shown.entryKey) this.events.entryRemoved(requested);
  }

  private follow(location: Location, action: NavigationType): void {
    const top = this.entries.at(-1);
    if (top?.key === location.key) return;
    const shown = entryOf(location);
    this.settleRequested(shown);

    if (action === 'PUSH') {
      this.entries.push(shown);
    } else if (action === 'REPLACE') {
      const replaced = this.entries.pop();
      this.entries.push(shown);
      if (replaced?.entryKey !== undefined && replaced.entryKey !== shown.entryKey) this.events.entryRemoved(replaced.entryKey);
    } else {
      const index = this.entries.findIndex((entry) => entry.key === location.key);
      // An entry the stack does not know (forward again after going back): it comes on top.
      if (index < 0) this.entries.push(shown);
      else {
        for (const gone of this.entries.splice(index + 1).reverse()) {
          if (gone.entryKey !== undefined) this.events.entryRemoved(gone.entryKey);
        }
      }
    }
    this.events.shown(location.pathname + location.search, howOf[action]);
  }
}
