import { useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** Subscribes to a holder the view does not own (it is not closed here). */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}
