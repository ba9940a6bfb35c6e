import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** How far the ring rests below the top while the refresh runs. */
  displacement?: number;
  /** The accessible name of the ring. */
  label: string;
}

const trigger = 64;

/** True when no scrolling box around `element` is scrolled away from its top. */
function atTop(element: HTMLElement | null): boolean {
  for (let node = element; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * A pull down from the top of the content (touch or pointer) that, pulled far enough, runs `onRefresh`
 * with a progress ring shown until it settles.
 */
export function PullToRefresh({ onRefresh, children, displacement = 40, label }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || !atTop(root.current)) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === undefined) return;
    setPull(Math.max(0, Math.min(trigger * 1.5, (y - startY.current) / 2)));
  };
  // Touch has its own events, which keep coming while the browser scrolls; pointers serve mouse and pen.
  const mouse = (event: ReactPointerEvent) => event.pointerType !== 'touch' && event.isPrimary;
  const end = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    const pulled = pull;
    setPull(0);
    if (pulled < trigger / 2) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const ringTop = refreshing ? displacement : pull - 24;
  return (
    <Box
      ref={root}
      onPointerDown={(event) => mouse(event) && begin(event.clientY)}
      onPointerMove={(event) => mouse(event) && move(event.clientY)}
      onPointerUp={(event) => mouse(event) && end()}
      onPointerLeave={(event) => mouse(event) && end()}
      onTouchStart={(event) => event.touches.length === 1 && begin(event.touches[0]!.clientY)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ position: 'relative', minHeight: '100%', userSelect: 'none' }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ position: 'absolute', top: ringTop, insetInline: 0, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}>
          <Box sx={{ bgcolor: 'background.paper', borderRadius: '50%', boxShadow: 2, p: '8px', display: 'flex' }}>
            <CircularProgress
              size={24}
              thickness={2.5 * (44 / 24)}
              aria-label={label}
              {...(refreshing ? {} : { variant: 'determinate' as const, value: Math.min(100, (pull / (trigger / 2)) * 100) })}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
