import Skeleton from '@mui/material/Skeleton';
import { styled } from '@mui/material/styles';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { appColors } from '../../shell/theme/app-colors';

/** One sweep of the shimmer. */
export const placeholderSweepMs = 1500;

/**
 * The library draws its wave in `::after`, so the sweep is restyled there and shows only on shapes
 * with `animation="wave"`. The bright band runs from 35% to 65% of the width and peaks in the
 * middle.
 */
const Shimmer = styled(Skeleton)({
  backgroundColor: appColors.surfaceContainerHigh,
  '&::after': {
    animationDuration: `${placeholderSweepMs}ms`,
    animationDelay: '0s',
    background: `linear-gradient(90deg, transparent 0%, transparent 35%, ${appColors.surfaceContainerLowest} 50%, transparent 65%, transparent 100%)`,
  },
});
const Avatar = styled(Shimmer)({ flexShrink: 0 });
const LongLine = styled(Shimmer)({ width: '70%' });
const ShortLine = styled(Shimmer)({ width: '40%' });
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 16, padding: 16 });
const Lines = styled('div')({ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 });
const Frame = styled('div')({ overflow: 'hidden' });

function PlaceholderRow() {
  return (
    <Row data-placeholder-row>
      <Avatar variant="circular" animation="wave" width={40} height={40} />
      <Lines>
        <LongLine variant="rounded" animation="wave" height={14} />
        <ShortLine variant="rounded" animation="wave" height={12} />
      </Lines>
    </Row>
  );
}

/** What a list shows while its first page loads: rows shaped like the content, under a shimmer. */
export function PagedListPlaceholder({ rows }: { rows: number }) {
  // The frame is one progress bar for all the rows, so loading is announced once and not per row.
  const { translate } = useLocalisation();
  return (
    <Frame role="progressbar" aria-label={translate('loading')} aria-busy>
      {Array.from({ length: rows }, (_, index) => (
        <PlaceholderRow key={index} />
      ))}
    </Frame>
  );
}
