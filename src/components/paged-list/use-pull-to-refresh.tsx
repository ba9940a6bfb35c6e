import { useRef, useState } from 'react';
import type { TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';

/** How far the indicator comes down; a pull that brings it this far refreshes. */
export const pullDisplacement = 40;
const maxPull = 64;
/** The finger travels twice as far as the indicator, so a pull takes intent. */
const pullResistance = 0.5;
const indicatorSize = 36;

export interface PullToRefreshOptions {
  readonly enabled: boolean;
  /** Whether the list is scrolled to its top edge, the only place a pull starts. */
  readonly atTop: () => boolean;
  readonly onRefresh: () => Promise<void>;
}

export interface PullToRefresh {
  readonly handlers: {
    onTouchStart?: (event: TouchEvent) => void;
    onTouchMove?: (event: TouchEvent) => void;
    onTouchEnd?: () => void;
    onTouchCancel?: () => void;
  };
  readonly pull: number;
  readonly refreshing: boolean;
}

/** Pulling the list down from its top edge reloads it; the indicator spins until the reload is done. */
export function usePullToRefresh({ enabled, atTop, onRefresh }: PullToRefreshOptions): PullToRefresh {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  const show = (value: number) => {
    pulled.current = value;
    setPull(value);
  };

  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const reached = pulled.current >= pullDisplacement;
    show(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  if (!enabled) return { handlers: {}, pull: 0, refreshing };
  return {
    pull,
    refreshing,
    handlers: {
      onTouchStart: (event) => {
        const touch = event.touches[0];
        start.current = !refreshing && event.touches.length === 1 && touch !== undefined && atTop() ? touch.clientY : null;
      },
      onTouchMove: (event) => {
        const touch = event.touches[0];
        if (start.current === null || touch === undefined) return;
        if (!atTop()) {
          // The list scrolled instead: this is no pull.
          start.current = null;
          show(0);
          return;
        }
        show(Math.min(maxPull, Math.max(0, (touch.clientY - start.current) * pullResistance)));
      },
      onTouchEnd: end,
      onTouchCancel: () => {
        start.current = null;
        show(0);
      },
    },
  };
}

/** The round indicator that follows the pull and spins while the list reloads. */
export function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  const { translate } = useLocalisation();
  if (pull === 0 && !refreshing) return null;
  const position = refreshing ? pullDisplacement : pull;
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: 2 }}>
      <Box
        style={{ transform: `translateY(${position - indicatorSize / 2}px)` }}
        sx={{
          width: indicatorSize,
          height: indicatorSize,
          borderRadius: '50%',
          bgcolor: appColors.surfaceContainerLowest,
          boxShadow: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {refreshing ? (
          <CircularProgress size={20} aria-label={translate('loading')} />
        ) : (
          <CircularProgress size={20} variant="determinate" value={Math.min(100, (pull / pullDisplacement) * 100)} aria-hidden />
        )}
      </Box>
    </Box>
  );
}
