import { useState } from 'react';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { listRowEffect } from './list-result';

export interface ListRowWithResultProps<T> {
  item: T;
  /** The row's read flag when it is first shown. */
  read: boolean;
  children: (read: boolean) => ReactNode;
  /** Opens the item (normally its detail page) and resolves with what that page answers. */
  openItem: (item: T) => Promise<unknown>;
  onResult?: (result: unknown) => void;
  /** With `onResult`, apply the default handling as well. */
  alsoDefault?: boolean;
  onRemove?: (item: T) => void;
  onRefresh?: () => void;
}

const RowButton = styled(ButtonBase)({ display: 'block', width: '100%', textAlign: 'inherit' });

/** A tappable list row that applies the result its detail page returns. */
export function ListRowWithResult<T>({
  item,
  read: initiallyRead,
  children,
  openItem,
  onResult,
  alsoDefault = false,
  onRemove,
  onRefresh,
}: ListRowWithResultProps<T>) {
  const [read, setRead] = useState(initiallyRead);

  const open = async () => {
    const result = await openItem(item);
    if (onResult !== undefined) {
      onResult(result);
      if (!alsoDefault) return;
    }
    switch (listRowEffect(result)) {
      case 'read':
        setRead(true);
        break;
      case 'unread':
        setRead(false);
        break;
      case 'remove':
        onRemove?.(item);
        break;
      case 'refresh':
        onRefresh?.();
        break;
      case undefined:
        break;
    }
  };

  return (
    <RowButton onClick={() => void open()}>{children(read)}</RowButton>
  );
}
