import { createContext, useContext, useEffect } from 'react';
import type { StaffPosition } from '../../models/session/staff-position';

/** What the other pages of the main screen ask of the home page's state holder. */
export interface HomeReloads {
  /** The commonly-used tools again, without storing them (a pin changed on the tools page). */
  reloadTools(): void;
  /** Every section anew (the edit-home page saved). */
  reloadSections(): void;
  /** The staff-bound sections for another position (chosen on the profile page). */
  switchStaff(position: StaffPosition): void;
}

/**
 * The main screen's key to the home page's view state: the home page attaches its reloads while its view
 * exists, and a reload asked for while it does not is dropped.
 */
export class HomePageLink {
  private reloads: HomeReloads | undefined;

  attach(reloads: HomeReloads): () => void {
    this.reloads = reloads;
    return () => {
      if (this.reloads === reloads) this.reloads = undefined;
    };
  }

  get current(): HomeReloads | undefined {
    return this.reloads;
  }
}

export const HomePageLinkContext = createContext<HomePageLink | undefined>(undefined);

/** For the home page: its reloads, reachable by the other pages while it is shown. */
export function useHomeReloads(reloads: HomeReloads): void {
  const link = useContext(HomePageLinkContext);
  useEffect(() => link?.attach(reloads), [link, reloads]);
}
