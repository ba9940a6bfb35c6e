import type { ComponentType } from 'react';
import { entryAt } from './app-history';
import type { AppHistory } from './app-history';
import type { AppLocation, NavigateOptions } from './app-location';

export type NavigationType = 'PUSH' | 'POP' | 'REPLACE';

export type RouteScreenComponent = ComponentType<{ readonly input: unknown }>;

/** What a location opens as: its screen with the screen's input, or another location in its place. */
export type RouteOutcome =
  | { readonly kind: 'screen'; readonly screen: () => Promise<RouteScreenComponent>; readonly input: unknown }
  | { readonly kind: 'redirect'; readonly location: string };

/** Resolves a location; a throw is shown by the error screen. */
export type RouteResolver = (location: string) => Promise<RouteOutcome>;

export type RouterContent =
  | { readonly kind: 'screen'; readonly Screen: RouteScreenComponent; readonly input: unknown }
  | { readonly kind: 'error'; readonly error: unknown };

export interface RouterState {
  /** False until the first location has settled; nothing is shown before. */
  readonly initialized: boolean;
  /** The entry shown; during a navigation still the one it leaves. */
  readonly location: AppLocation;
  readonly historyAction: NavigationType;
  readonly content: RouterContent | undefined;
}

/**
 * The app's router over a history: every navigation first resolves its location (the sign-in redirect and the
 * route's checks, which may wait for start-up) and loads the screen's code; only then is the entry written and
 * shown, so the screen underneath stays until the next one can draw. A newer navigation drops one under way.
 */
export class AppDataRouter {
  private current: RouterState;
  private readonly listeners = new Set<(state: RouterState) => void>();
  private readonly stopListening: () => void;
  private ticket = 0;
  private disposed = false;

  constructor(
    private readonly history: AppHistory,
    private readonly resolve: RouteResolver,
  ) {
    this.current = { initialized: false, location: history.location, historyAction: 'POP', content: undefined };
    this.stopListening = history.listen((location) => this.run(location, 'POP'));
    this.run(history.location, 'POP');
  }

  get state(): RouterState {
    return this.current;
  }

  subscribe(listener: (state: RouterState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows a location ("/path?query") or steps through the history. */
  navigate(to: string | number, options: NavigateOptions = {}): void {
    if (this.disposed) return;
    if (typeof to === 'number') {
      this.history.go(to);
      return;
    }
    this.run(entryAt(to, options.state), options.replace === true ? 'REPLACE' : 'PUSH');
  }

  /** Resolves the shown location again (the signed-in flag changed): it may now redirect or fail. */
  revalidate(): void {
    if (this.disposed) return;
    this.run(this.current.location, this.current.historyAction, false);
  }

  /** Shows an entry again as it was (its key and state too), in place of the shown one. */
  restore(entry: AppLocation): void {
    if (this.disposed) return;
    this.run(entry, 'REPLACE');
  }

  dispose(): void {
    this.disposed = true;
    this.ticket += 1;
    this.stopListening();
    this.listeners.clear();
  }

  /** `write` false: the entry is already the history's current one (a step back, a revalidation). */
  private run(location: AppLocation, action: NavigationType, write = action !== 'POP'): void {
    const ticket = (this.ticket += 1);
    const stale = () => ticket !== this.ticket;
    const target = location.pathname + location.search;
    this.resolve(target)
      .then(async (outcome): Promise<RouterContent | undefined> => {
        if (stale()) return undefined;
        if (outcome.kind === 'redirect') {
          // The redirect's location takes the place of the shown entry, as the guarded one is not remembered.
          this.run(entryAt(outcome.location, undefined), 'REPLACE');
          return undefined;
        }
        const Screen = await outcome.screen();
        return { kind: 'screen', Screen, input: outcome.input };
      })
      .catch((error: unknown): RouterContent => ({ kind: 'error', error }))
      .then((content) => {
        if (content === undefined || stale()) return;
        if (write && action === 'PUSH') this.history.push(location);
        else if (write && action === 'REPLACE') this.history.replace(location);
        this.current = { initialized: true, location, historyAction: action, content };
        for (const listener of [...this.listeners]) listener(this.current);
      })
      .catch((error: unknown) => console.error('A navigation could not be shown', error));
  }
}
