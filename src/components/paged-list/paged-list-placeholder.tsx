import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';

/** One sweep of the shimmer. */
export const placeholderSweepMs = 1500;

const shimmer = {
  bgcolor: appColors.surfaceContainerHigh,
  '&::after': {
    animationDuration: `${placeholderSweepMs}ms`,
    animationDelay: '0s',
    background: `linear-gradient(90deg, transparent 0%, transparent 35%, ${appColors.surfaceContainerLowest} 50%, transparent 65%, transparent 100%)`,
  },
} as const;

function PlaceholderRow() {
  return (
    <Box data-placeholder-row sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
      <Skeleton variant="circular" animation="wave" width={40} height={40} sx={{ ...shimmer, flexShrink: 0 }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Skeleton variant="rounded" animation="wave" height={14} sx={{ ...shimmer, width: '70%' }} />
        <Skeleton variant="rounded" animation="wave" height={12} sx={{ ...shimmer, width: '40%' }} />
      </Box>
    </Box>
  );
}

/** What a list shows while its first page loads: rows shaped like the content, under a shimmer. */
export function PagedListPlaceholder({ rows }: { rows: number }) {
  const { translate } = useLocalisation();
  return (
    <Box role="progressbar" aria-label={translate('loading')} aria-busy sx={{ overflow: 'hidden' }}>
      {Array.from({ length: rows }, (_, index) => (
        <PlaceholderRow key={index} />
      ))}
    </Box>
  );
}
