import { useMemo, useRef, useState } from 'react';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';
import { styled, useTheme } from '@mui/material/styles';
import { appColors } from '../../shell/theme/app-colors';

export interface SwipeRowProps {
  /** Makes the pane's actions, when the row is swiped; with none the row does not swipe. */
  actions: () => readonly ReactNode[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}

// Styled once, not per row: a fling mounts a row or two in every frame.
const Frame = styled('div')({ position: 'relative', overflow: 'hidden' });
const Pane = styled('div')({ position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%', display: 'flex', '& > *': { flex: 1 } });
const Face = styled('div')({ position: 'relative', backgroundColor: appColors.surface, touchAction: 'pan-y' });

/** Movement before a press counts as a drag, and decides between swiping and scrolling. */
const dragSlop = 8;

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  readonly paneWidth: number;
  readonly from: number;
  axis?: 'x' | 'y';
  offset: number;
}

/**
 * A row that swipes open a pane of actions half its width from the end side. The pane is placed by the
 * style cache like any other end-side box; only the drag and the row's shift need the direction by hand.
 */
export function SwipeRow({ actions, open, onOpenChange, children }: SwipeRowProps) {
  const { direction } = useTheme();
  // The row moves away from the end side: to the left in left-to-right text, to the right in Persian.
  const towardStart = direction === 'rtl' ? 1 : -1;
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (actions().length === 0) return;
    const paneWidth = event.currentTarget.offsetWidth / 2;
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, paneWidth, from: open ? paneWidth : 0, offset: open ? paneWidth : 0 };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.axis === undefined) {
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (current.axis === 'x') event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.axis !== 'x') return;
    current.offset = Math.min(current.paneWidth, Math.max(0, current.from + dx * towardStart));
    setDragOffset(current.offset);
  };

  const endDrag = (settle: boolean) => {
    const current = drag.current;
    drag.current = null;
    if (current?.axis !== 'x') return;
    swallowClick.current = true;
    setDragOffset(undefined);
    if (settle) onOpenChange(current.offset > current.paneWidth / 2);
  };

  const onClickCapture = (event: MouseEvent) => {
    // The click that ends a drag is no tap; a tap on an open row only shuts it.
    const endsDrag = swallowClick.current;
    swallowClick.current = false;
    if (!endsDrag && !open) return;
    event.stopPropagation();
    event.preventDefault();
    if (!endsDrag) onOpenChange(false);
  };

  const dragging = dragOffset !== undefined;
  const shift = dragging ? `${dragOffset * towardStart}px` : `${open ? towardStart * 50 : 0}%`;
  const paneShown = dragging ? dragOffset > 0 : open;
  // Made once as the pane shows, not at every step of the drag.
  const pane = useMemo(() => (paneShown ? actions() : null), [paneShown, actions]);

  return (
    <Frame>
      {pane !== null && <Pane onClick={() => onOpenChange(false)}>{pane}</Pane>}
      <Face
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => endDrag(true)}
        onPointerCancel={() => endDrag(true)}
        onClickCapture={onClickCapture}
        style={{ transform: `translateX(${shift})`, transition: dragging ? 'none' : 'transform 200ms ease-out' }}
      >
        {children}
      </Face>
    </Frame>
  );
}
