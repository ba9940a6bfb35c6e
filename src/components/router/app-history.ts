import type { AppLocation } from './app-location';

/**
 * The history the router writes: pushes and replaces come from the router once a navigation has settled;
 * steps through it (back, forward) are reported to the listener after the current entry has changed.
 */
export interface AppHistory {
  readonly location: AppLocation;
  push(location: AppLocation): void;
  replace(location: AppLocation): void;
  go(delta: number): void;
  /** Called with the new current entry after a step through the history; returns its remover. */
  listen(listener: (location: AppLocation) => void): () => void;
}

export function newEntryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** A location text ("/path?query") as an entry of its own. */
export function entryAt(location: string, state: unknown): AppLocation {
  const url = new URL(location, 'http://app.invalid');
  return { pathname: url.pathname, search: url.search, key: newEntryKey(), state };
}

/** What an entry keeps in the browser's history state, so a reload or a step back finds its key again. */
interface StoredEntry {
  readonly key?: unknown;
  readonly usr?: unknown;
}

export function createBrowserHistory(view: Window = window): AppHistory {
  const read = (): AppLocation => {
    const stored = view.history.state as StoredEntry | null;
    return {
      pathname: view.location.pathname,
      search: view.location.search,
      key: typeof stored?.key === 'string' ? stored.key : newEntryKey(),
      state: stored?.usr,
    };
  };
  const write = (entry: AppLocation): StoredEntry => ({ key: entry.key, usr: entry.state });
  let current = read();
  // A first visit has no key of ours yet; writing it lets a reload show the same entry.
  view.history.replaceState(write(current), '');
  return {
    get location() {
      return current;
    },
    push(entry) {
      view.history.pushState(write(entry), '', entry.pathname + entry.search);
      current = entry;
    },
    replace(entry) {
      view.history.replaceState(write(entry), '', entry.pathname + entry.search);
      current = entry;
    },
    go(delta) {
      view.history.go(delta);
    },
    listen(listener) {
      const popped = () => {
        current = read();
        listener(current);
      };
      view.addEventListener('popstate', popped);
      return () => view.removeEventListener('popstate', popped);
    },
  };
}

/** A history held in memory over the given locations, the last one current (tests, and no browser). */
export function createMemoryHistory(locations: readonly string[]): AppHistory {
  const entries = (locations.length === 0 ? ['/'] : locations).map((location) => entryAt(location, undefined));
  let index = entries.length - 1;
  const listeners = new Set<(location: AppLocation) => void>();
  return {
    get location() {
      return entries[index]!;
    },
    push(entry) {
      entries.splice(index + 1, entries.length, entry);
      index = entries.length - 1;
    },
    replace(entry) {
      entries[index] = entry;
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (next === index) return;
      index = next;
      for (const listener of [...listeners]) listener(entries[index]!);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
