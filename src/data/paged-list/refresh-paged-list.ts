import type { PagedListStateHolder } from './paged-list-state-holder';

/** How long `refreshListSoon` waits, so the screen that changed the list has closed first. */
export const refreshSoonDelayMs = 100;

/** Reloads the list from its first page; silent reloads keep the rows on screen meanwhile. */
export function refreshPagedList<T, G>(holder: PagedListStateHolder<T, G>, silent = true): Promise<void> {
  return holder.refresh(silent);
}

/** A silent reload 100 ms from now on the platform clock; dropped when the holder closes first. */
export function refreshListSoon<T, G>(holder: PagedListStateHolder<T, G>): void {
  holder.runLater(refreshSoonDelayMs, () => void refreshPagedList(holder));
}
