import { useId } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { AssetIcon } from '../controls/asset-icon';
import { selectionMarkIcon } from './multi-select-bar';

export interface SelectableRowProps {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}

const Row = styled('div')({ display: 'flex', alignItems: 'center', paddingLeft: 8, cursor: 'pointer' });
// The row's own controls must not take the tap in selection mode.
const Content = styled('div')({ flex: 1, minWidth: 0, pointerEvents: 'none' });

/** A row in selection mode: the selection mark before the row, and a tap that flips the selection. */
export function SelectableRow({ selected, onTap, children }: SelectableRowProps) {
  const contentId = useId();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    onTap();
  };
  return (
    <Row role="checkbox" aria-checked={selected} aria-labelledby={contentId} tabIndex={0} onClick={onTap} onKeyDown={onKeyDown}>
      <AssetIcon path={selectionMarkIcon(selected)} size={24} />
      {/* The row's controls sleep while it is a check box: the row names itself by their text. */}
      <Content id={contentId} inert>
        {children}
      </Content>
    </Row>
  );
}
