import type { PriorityItem } from './priority-item';

/** Anything the server sends with a priority number and, perhaps, its priority record. */
export interface HasPriority {
  readonly PriorityId?: number;
  readonly Priority?: PriorityItem;
}

/**
 * Puts the stored priority record in place of the one the item came with: the first cached priority whose
 * "Id" equals the item's priority number, or none when no cached one does. Items without a priority number
 * keep what they were read with; with either list missing nothing changes.
 */
export function withCachedPriorities<T extends HasPriority>(
  items: readonly T[] | undefined,
  cached: readonly PriorityItem[] | undefined,
): readonly T[] | undefined {
  if (items === undefined || cached === undefined) return items;
  return items.map((item) => {
    if (item.PriorityId === undefined) return item;
    const match = cached.find((priority) => priority.Id === item.PriorityId);
    const { Priority: _sent, ...rest } = item;
    return (match === undefined ? rest : { ...rest, Priority: match }) as T;
  });
}
