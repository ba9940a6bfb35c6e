import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { styled, useTheme } from '@mui/material/styles';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { failureText } from '../../shell/screen/failure-text';
import type { ScreenFailure } from '../../shell/screen/screen-state';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { appColors } from '../../shell/theme/app-colors';
import { useHolderState } from '../../shell/state/use-holder-state';

/** The title colour of the first section, which stands on the header's background. */
export const overHeaderTitleColour = appColors.primary;

// Made once, not on every render; the paddings a section sets apart from the usual ones go inline.
const Section = styled('section')({ paddingLeft: 16, paddingRight: 16 });
const Header = styled('div')({ display: 'flex', alignItems: 'center', minHeight: 32, marginBottom: 8 });
const Title = styled(Typography)({ flex: 1, fontSize: 16, fontWeight: 700 }) as typeof Typography;
const FlippedChevron = styled(ChevronRightIcon)({ transform: 'scaleX(-1)' });

export interface SectionFrameProps {
  title: string;
  first: boolean;
  actionLabel?: string;
  onAction?: () => void;
  /** Horizontal padding of the whole frame. */
  padding?: number;
  /** Horizontal padding of the header row only. */
  headerPadding?: number;
  children: ReactNode;
}

/** One dashboard section: its title (and action) above its content. */
export function SectionFrame({ title, first, actionLabel, onAction, padding = 16, headerPadding = 0, children }: SectionFrameProps) {
  const colour = first ? overHeaderTitleColour : appColors.onSurface;
  // Points to the end of the reading direction.
  const chevron = useTheme().direction === 'rtl' ? <FlippedChevron /> : <ChevronRightIcon />;
  return (
    <Section aria-label={title} style={padding === 16 ? undefined : { paddingLeft: padding, paddingRight: padding }}>
      <Header style={headerPadding === 0 ? undefined : { paddingLeft: headerPadding, paddingRight: headerPadding }}>
        <Title component="h2" data-section-title style={{ color: colour }}>
          {title}
        </Title>
        {onAction !== undefined && (
          <Button size="small" onClick={onAction} style={{ color: colour }} endIcon={chevron}>
            {actionLabel}
          </Button>
        )}
      </Header>
      {children}
    </Section>
  );
}

/** What a section's content is bound to: a loader whose state is its record, started on first view. */
export interface SectionRecordSource<T> extends ScreenStateHolder<T | undefined> {
  start(): void;
}

/** The failure of a section's last load, with a retry: centred in place of the content, or under a kept record. */
function SectionFailure({ failure, underRecord }: { failure: ScreenFailure; underRecord: boolean }) {
  const { translate } = useLocalisation();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: underRecord ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        textAlign: 'center',
        p: '8px',
        ...(underRecord ? {} : { minHeight: 100 }),
      }}
    >
      <Typography sx={{ fontSize: underRecord ? 13 : 14, color: underRecord ? 'text.secondary' : 'text.primary' }}>{failureText(failure.error, translate)}</Typography>
      <Button variant="text" size="small" onClick={() => void failure.retry()}>
        {translate('retry')}
      </Button>
    </Box>
  );
}

/**
 * A section's content bound to its loader: the placeholder until the first record, the failure with a
 * retry in its section. A failed reload keeps the last record shown, with the failure under it.
 */
export function LoaderContent<T>({ loader, placeholder, children }: { loader: SectionRecordSource<T>; placeholder: ReactNode; children: (record: T | undefined) => ReactNode }) {
  useEffect(() => loader.start(), [loader]);
  const state = useHolderState(loader);
  const record = state.data;
  switch (state.status) {
    case 'initial':
    case 'centerLoading':
      return <>{placeholder}</>;
    case 'error':
      if (state.failure === undefined) break;
      return record === undefined ? (
        <SectionFailure failure={state.failure} underRecord={false} />
      ) : (
        <>
          {children(record)}
          <SectionFailure failure={state.failure} underRecord />
        </>
      );
    case 'value':
    case 'dialogLoading':
      break;
  }
  return <>{children(record)}</>;
}

/** A placeholder block. */
export function Block({ width, height, circle = false }: { width: number | string; height: number; circle?: boolean }) {
  return <Skeleton variant={circle ? 'circular' : 'rounded'} animation="wave" width={width} height={height} />;
}
