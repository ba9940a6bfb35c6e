import type { ReactNode } from 'react';
import { ListRowWithResult } from '../../components/screen-kit/list-row-with-result';
import type { ItemActionResult } from '../../shell/routes/item-action-result';

export interface CartableItemTileProps<T> {
  readonly item: T;
  /** The read state the list holds for the item. */
  readonly read: boolean;
  readonly row: (read: boolean) => ReactNode;
  /** Opens the item and resolves with what its page answers; nothing when the tap does nothing. */
  readonly onTap: (item: T) => Promise<ItemActionResult | undefined>;
  /** Hears every answer first. */
  readonly onResult?: ((result: ItemActionResult | undefined) => void) | undefined;
  readonly onReadChanged: (item: T, read: boolean) => void;
  readonly onRemove: (item: T) => void;
  readonly onRefresh: () => void;
}

/**
 * A cartable row inside its tap area. The tap's answer goes to the result hook first; then `markAsRead` and
 * `markAsUnread` change the item's read state in the list, `remove` takes it off and `refresh` and `success`
 * reload the list.
 */
export function CartableItemTile<T>({ item, read, row, onTap, onResult, onReadChanged, onRemove, onRefresh }: CartableItemTileProps<T>) {
  const apply = (answer: unknown) => {
    const result = answer as ItemActionResult | undefined;
    onResult?.(result);
    switch (result) {
      case 'markAsRead':
        onReadChanged(item, true);
        break;
      case 'markAsUnread':
        onReadChanged(item, false);
        break;
      case 'remove':
        onRemove(item);
        break;
      case 'refresh':
      case 'success':
        onRefresh();
        break;
      case undefined:
        break;
    }
  };
  return (
    <ListRowWithResult item={item} read={read} openItem={onTap} onResult={apply}>
      {() => row(read)}
    </ListRowWithResult>
  );
}
