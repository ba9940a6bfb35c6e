import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** One history entry as screens see it. `state` is what the navigation that made the entry carried. */
export interface AppLocation {
  readonly pathname: string;
  readonly search: string;
  /** Unique per history entry: a screen keeps what it holds per entry under it. */
  readonly key: string;
  readonly state: unknown;
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

/** A location ("/path?query") to show, or a step through the history (−1 is back). */
export type Navigate = (to: string | number, options?: NavigateOptions) => void;

const LocationContext = createContext<AppLocation | undefined>(undefined);
const NavigateContext = createContext<Navigate | undefined>(undefined);

/** The history entry the calling screen is shown for. */
export function useLocation(): AppLocation {
  const location = useContext(LocationContext);
  if (location === undefined) throw new Error('useLocation() is only available under a router or a LocationProvider');
  return location;
}

/** The router's navigation, for screens that keep their own state in history entries. */
export function useNavigate(): Navigate {
  const navigate = useContext(NavigateContext);
  if (navigate === undefined) throw new Error('useNavigate() is only available under a router or a LocationProvider');
  return navigate;
}

export interface LocationProviderProps {
  readonly location: AppLocation;
  readonly navigate: Navigate;
  readonly children?: ReactNode;
}

/** What the router hands the screen it shows; tests put a screen at a location with it. */
export function LocationProvider({ location, navigate, children }: LocationProviderProps) {
  return (
    <NavigateContext.Provider value={navigate}>
      <LocationContext.Provider value={location}>{children}</LocationContext.Provider>
    </NavigateContext.Provider>
  );
}
