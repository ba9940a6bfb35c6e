import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from '../state/state-holder';
import { OpenChildren } from './open-children';
import { ScreenStateHolder } from './screen-state-holder';
import { showNotice } from './show-notice';
import type { FailurePresentation, ProgressPosition } from './show-notice';

/*
 * How a screen lives and dies. Made: on the view's first render; a page names its history entry
 * (`keptFor`) so that, shown again, it finds the same holder, and what cannot travel in its location it
 * reads from the route argument store under its navigation name. Kept: while the view is mounted, one task
 * after it went (a re-mount in between), while set aside (`keepHeldScreens`), and while a screen it opened
 * through its `children` is open (the screen navigator settles that screen's promise on close, back or
 * removal). A screen opened past `children` (a file card's viewer) does not keep it: shown again, the page is
 * made and loads anew. Closed: one task after the view went with nothing keeping it, or a grace time
 * after its last opened screen settled, the time the page under it needs to be shown again.
 */

export type StateOf<H> = H extends { readonly state: infer S } ? S : never;

/** How long a page whose screens have all answered waits to be shown again before its holder closes. */
export const keptHolderGraceMs = 2000;

/** The page's load, run once when the holder is first mounted. */
export interface ScreenLoad {
  /** How its failure is told; a snack bar unless given. */
  readonly presentation?: FailurePresentation;
  /** Which progress shows; by default the centred one when the failure takes the page's place, else none. */
  readonly position?: ProgressPosition;
}

export interface ScreenHolderOptions {
  /** The page's name and history entry; without it the holder is the mounted view's alone. */
  readonly keptFor?: string;
  /** Runs the holder's load (a screen state holder's) when the view first shows. */
  readonly load?: ScreenLoad | true;
}

interface Held {
  readonly holder: StateHolder<unknown>;
  readonly keptFor: string | undefined;
  readonly children: OpenChildren | undefined;
  mounts: number;
  /** Set aside by `keepHeldScreens`: it does not close while set aside. */
  asideBy: number;
  loaded: boolean;
  closeTimer: ReturnType<typeof setTimeout> | undefined;
  stopWatching: () => void;
}

const kept = new Map<string, Held>();

function closeLater(held: Held, ms: number): void {
  if (held.closeTimer !== undefined) clearTimeout(held.closeTimer);
  held.closeTimer = setTimeout(() => {
    held.closeTimer = undefined;
    if (held.mounts > 0 || held.asideBy > 0 || (held.children?.count ?? 0) > 0) return;
    held.stopWatching();
    if (held.keptFor !== undefined && kept.get(held.keptFor) === held) kept.delete(held.keptFor);
    held.holder.close();
  }, ms);
}

function hold(create: () => StateHolder<unknown>, keptFor: string | undefined): Held {
  const found = keptFor === undefined ? undefined : kept.get(keptFor);
  if (found !== undefined && !found.holder.isClosed) return found;
  const holder = create();
  const { children } = holder as { readonly children?: unknown };
  const held: Held = {
    holder,
    keptFor,
    children: children instanceof OpenChildren ? children : undefined,
    mounts: 0,
    asideBy: 0,
    loaded: false,
    closeTimer: undefined,
    stopWatching: () => undefined,
  };
  if (held.children !== undefined) {
    held.stopWatching = held.children.onChange((open) => {
      if (open === 0 && held.mounts === 0) closeLater(held, keptHolderGraceMs);
    });
  }
  if (keptFor !== undefined) kept.set(keptFor, held);
  return held;
}

/**
 * Keeps the holders of every page entry from closing while their views are gone (the app shows something
 * else for a while and may show those entries again). The returned function lets them go: each one not
 * shown again by then closes after `graceMs`.
 */
export function keepHeldScreens(): (graceMs?: number) => void {
  const aside = [...kept.values()].filter((held) => !held.holder.isClosed);
  for (const held of aside) held.asideBy += 1;
  let released = false;
  return (graceMs = keptHolderGraceMs) => {
    if (released) return;
    released = true;
    for (const held of aside) {
      held.asideBy -= 1;
      if (held.asideBy === 0 && held.mounts === 0) closeLater(held, graceMs);
    }
  };
}

function runLoad(holder: StateHolder<unknown>, load: ScreenLoad | true): void {
  if (!(holder instanceof ScreenStateHolder)) throw new Error(`${holder.constructor.name} has no load to run`);
  const presentation = load === true ? 'snackBar' : (load.presentation ?? 'snackBar');
  const position = load === true ? 'none' : (load.position ?? (presentation === 'center' ? 'center' : 'none'));
  void showNotice(holder, () => holder.load(), { presentation, position });
}

/** The screen's own holder and its state, re-rendered on every state it emits. */
export function useScreenHolder<H extends StateHolder<StateOf<H>>>(create: () => H, options: ScreenHolderOptions = {}): [StateOf<H>, H] {
  const { keptFor, load } = options;
  const ref = useRef<Held | undefined>(undefined);
  ref.current ??= hold(create, keptFor);
  const held = ref.current;
  const holder = held.holder as H;

  // Before the first paint, so a page that loads shows its progress at once.
  useLayoutEffect(() => {
    held.mounts += 1;
    if (held.closeTimer !== undefined) {
      clearTimeout(held.closeTimer);
      held.closeTimer = undefined;
    }
    if (load !== undefined && !held.loaded) {
      held.loaded = true;
      runLoad(held.holder, load);
    }
    return () => {
      held.mounts -= 1;
      if ((held.children?.count ?? 0) === 0) closeLater(held, 0);
    };
    // The load is the first mount's; later options do not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);

  const state = useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
  return [state, holder];
}
