import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';

export interface BusyOverlayProps {
  busy: boolean;
  children: ReactNode;
}

/** How long the indicator takes to slide and fade in or out. */
export const busyOverlayFadeMs = 300;

/** A screen's content with a small indicator that slides in over its top while the screen is busy. */
export function BusyOverlay({ busy, children }: BusyOverlayProps) {
  const { translate } = useLocalisation();
  // The spinner stays while the indicator slides away, so what leaves is what came.
  const [leaving, setLeaving] = useState(false);
  const [wasBusy, setWasBusy] = useState(busy);
  if (busy !== wasBusy) {
    setWasBusy(busy);
    setLeaving(!busy);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), busyOverlayFadeMs);
    return () => clearTimeout(timer);
  }, [leaving]);
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {children}
      <Box
        data-busy-indicator
        aria-hidden={!busy}
        sx={{
          position: 'absolute',
          top: 28,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 3,
          opacity: busy ? 1 : 0,
          transform: busy ? 'translateY(0)' : 'translateY(-56px)',
          transition: `opacity ${busyOverlayFadeMs}ms ease-out, transform ${busyOverlayFadeMs}ms ease-out`,
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: appColors.surfaceContainerLowest,
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {(busy || leaving) && <CircularProgress size={20} aria-label={translate('loading')} />}
        </Box>
      </Box>
    </Box>
  );
}
