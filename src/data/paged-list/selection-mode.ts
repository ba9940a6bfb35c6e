import type { PagedListStateHolder } from './paged-list-state-holder';

/**
 * Turns the list's selection mode on and selects `item` when one is given (a long press on a row);
 * with no item only the mode shows. Nothing when the mode is already on.
 */
export function enterSelectionMode<T, G>(holder: PagedListStateHolder<T, G>, item?: T): void {
  if (holder.inSelectionMode) return;
  holder.switchSelectionMode(true);
  holder.add(item === undefined ? { kind: 'selectionChanged' } : { kind: 'selectionChanged', item });
}

/** A screen's multi-select switch turned on: the mode starts only over a loaded list. */
export function enterSelectionModeWhenLoaded<T, G>(holder: PagedListStateHolder<T, G>): void {
  if (holder.inSelectionMode || holder.state.status !== 'listLoaded') return;
  enterSelectionMode(holder);
}

/** The switch turned off: the mode ends, the selection is cleared and the plain list shows again. */
export function leaveSelectionMode<T, G>(holder: PagedListStateHolder<T, G>): void {
  if (!holder.inSelectionMode) return;
  holder.switchSelectionMode(false);
  holder.add({ kind: 'pageLoaded' });
}
