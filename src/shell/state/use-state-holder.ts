import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/**
 * Creates the screen's state holder once, re-renders on every state it emits and closes it when the
 * screen goes away. The close waits one task so that React's development double-mount keeps the holder.
 */
export type StateOf<H> = H extends { readonly state: infer S } ? S : never;

export function useStateHolder<H extends StateHolder<StateOf<H>>>(create: () => H): [StateOf<H>, H] {
  const ref = useRef<{ holder: H; pendingClose?: ReturnType<typeof setTimeout> } | null>(null);
  ref.current ??= { holder: create() };
  const slot = ref.current;
  const holder = slot.holder;

  useEffect(() => {
    if (slot.pendingClose !== undefined) {
      clearTimeout(slot.pendingClose);
      slot.pendingClose = undefined;
    }
    return () => {
      slot.pendingClose = setTimeout(() => holder.close(), 0);
    };
  }, [slot, holder]);

  const state = useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
  return [state, holder];
}

/** Subscribes to a holder the screen does not own (it is not closed here). */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}
