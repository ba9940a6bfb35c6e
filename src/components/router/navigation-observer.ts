import { ServiceKey } from '../../shell/registry/service-registry';
import { StateHolder } from '../../shell/state/state-holder';

export type ShownHow = 'push' | 'pop' | 'replace';

export interface ShownLocation {
  /** Path and query of the screen on top; undefined before the router has shown anything. */
  readonly location: string | undefined;
  readonly how: ShownHow | undefined;
}

/** What the root router shows: every location that comes on top, and how it got there. */
export class NavigationObserver extends StateHolder<ShownLocation> {
  constructor() {
    super({ location: undefined, how: undefined });
  }

  didShow(location: string, how: ShownHow): void {
    this.emit({ location, how });
  }
}

/** The registry's one shared observer of the root router (a lazy singleton). */
export const NavigationObserverKey = new ServiceKey<NavigationObserver>('NavigationObserver');
