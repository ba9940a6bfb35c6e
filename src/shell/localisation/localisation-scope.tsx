import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { fillPlaceholders, localisation } from './localisation';
import type { Localisation, TextKey } from './localisation';

export type Translate = (key: TextKey, ...args: (string | number)[]) => string;

const LocalisationContext = createContext<Localisation | undefined>(undefined);

/** The app's localisation scope: everything below it reads texts through `useLocalisation`. */
export function LocalisationScope({ children, instance = localisation }: { children: ReactNode; instance?: Localisation }) {
  return <LocalisationContext.Provider value={instance}>{children}</LocalisationContext.Provider>;
}

export class ScopeNotFoundError extends Error {
  constructor() {
    super('Scope not found!');
    this.name = 'ScopeNotFoundError';
  }
}

/**
 * The text lookup of the surrounding localisation scope; the caller re-renders when its language or
 * texts change. A missing scope is an error, so a screen can never read texts from nowhere.
 */
export function useLocalisation(): { translate: Translate; language: string } {
  const instance = useContext(LocalisationContext);
  if (instance === undefined) throw new ScopeNotFoundError();
  // Every change gives a new version, so the lookup below is rebuilt and its users re-render.
  const version = useSyncExternalStore(
    useCallback((listener: () => void) => subscribeVersioned(instance, listener), [instance]),
    () => versionOf(instance),
  );
  const translate = useCallback<Translate>(
    (key, ...args) => fillPlaceholders(instance.t(key), args),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [instance, version],
  );
  return { translate, language: instance.language };
}

const versions = new WeakMap<Localisation, number>();

function versionOf(instance: Localisation): number {
  return versions.get(instance) ?? 0;
}

function subscribeVersioned(instance: Localisation, listener: () => void): () => void {
  return instance.subscribe(() => {
    versions.set(instance, versionOf(instance) + 1);
    listener();
  });
}
