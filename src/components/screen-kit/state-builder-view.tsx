import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { failureText } from '../../shell/screen/failure-text';
import type { ScreenFailure, ScreenState } from '../../shell/screen/screen-state';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { ScreenNoticeListener } from './notice-snack-bar';
import { DialogHostOnDemand, ProgressDialogOnDemand } from './dialogs-on-demand';
import { useHolderState } from '../../shell/state/use-holder-state';

/** Space around the in-page error, in pixels. */
export interface ErrorSpacing {
  readonly horizontal: number;
  readonly vertical: number;
}

const defaultErrorSpacing: ErrorSpacing = { horizontal: 16, vertical: 8 };

export interface StateBuilderViewProps<H extends ScreenStateHolder> {
  holder: H;
  /** The page's content, built from the data its holder keeps. */
  content: (holder: H) => ReactNode;
  header?: (state: ScreenState) => ReactNode;
  fixedHeader?: ReactNode;
  /** Shown in place of the centred indicator while the page loads. */
  loading?: ReactNode;
  /** A whole page: header, body and floating action. */
  pageMode?: boolean;
  floatingAction?: ReactNode;
  background?: string;
  errorSpacing?: ErrorSpacing;
  /** Notices in the middle of the screen instead of snack bars at its foot. */
  centredNotices?: boolean;
}

// Styled once, not per render: every loading screen draws these with each of its states.
const ProgressFrame = styled('div')({ flex: 1, minHeight: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' });
const PageFrame = styled('div')({ minHeight: '100dvh', display: 'flex', flexDirection: 'column' });
const PageMain = styled('main')({ flex: 1, display: 'flex', flexDirection: 'column' });
// Written for left to right; the style cache puts it at the end side in Persian.
const FloatingSlot = styled('div')({ position: 'fixed', right: 16, bottom: 16 });

export function CenteredProgress() {
  const { translate } = useLocalisation();
  return (
    <ProgressFrame>
      <CircularProgress aria-label={translate('loading')} />
    </ProgressFrame>
  );
}

function ErrorWithRetry({ failure, spacing }: { failure: ScreenFailure; spacing: ErrorSpacing }) {
  const { translate } = useLocalisation();
  return (
    <Box
      sx={{
        minHeight: 100,
        px: `${spacing.horizontal}px`,
        py: `${spacing.vertical}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        textAlign: 'center',
      }}
    >
      <Typography>{failureText(failure.error, translate)}</Typography>
      <Button variant="text" onClick={() => void failure.retry()}>
        {translate('retry')}
      </Button>
    </Box>
  );
}

/**
 * The frame of every screen that loads something: shows the content, a centred indicator or the error
 * with "retry" by the page status, opens the blocking progress dialog, and shows the page's notices and
 * dialogs. The progress dialog is this view's own: a close request when it is not open does nothing.
 */
export function StateBuilderView<H extends ScreenStateHolder>({
  holder,
  content,
  header,
  fixedHeader,
  loading,
  pageMode = false,
  floatingAction,
  background,
  errorSpacing = defaultErrorSpacing,
  centredNotices = false,
}: StateBuilderViewProps<H>) {
  const state = useHolderState(holder);
  const [progressOpen, setProgressOpen] = useState(() => holder.state.status === 'dialogLoading');

  useEffect(() => {
    // Every state is seen here, even ones React would batch away before a render.
    const follow = (next: ScreenState) => {
      if (next.status === 'dialogLoading') setProgressOpen(true);
    };
    follow(holder.state);
    const stopStates = holder.subscribe(follow);
    const stopCloses = holder.onDialogClose(() => setProgressOpen(false));
    return () => {
      stopStates();
      stopCloses();
    };
  }, [holder]);

  let body: ReactNode;
  switch (state.status) {
    case 'initial':
    case 'centerLoading':
      body = loading ?? <CenteredProgress />;
      break;
    case 'error':
      body = state.failure === undefined ? content(holder) : <ErrorWithRetry failure={state.failure} spacing={errorSpacing} />;
      break;
    case 'value':
    case 'dialogLoading':
      body = content(holder);
      break;
  }

  const channels = (
    <>
      <ProgressDialogOnDemand open={progressOpen} />
      <DialogHostOnDemand dialogHolder={state.dialogHolder} />
      <ScreenNoticeListener noticeHolder={state.noticeHolder} centred={centredNotices} />
    </>
  );

  if (!pageMode) {
    return (
      <>
        {background === undefined ? body : <Box sx={{ bgcolor: background }}>{body}</Box>}
        {channels}
      </>
    );
  }

  return (
    <PageFrame sx={background === undefined ? undefined : { bgcolor: background }}>
      {header?.(state) ??
        fixedHeader ?? (
          <AppBar position="sticky" elevation={0}>
            <Toolbar />
          </AppBar>
        )}
      <PageMain>{body}</PageMain>
      {floatingAction !== undefined && <FloatingSlot>{floatingAction}</FloatingSlot>}
      {channels}
    </PageFrame>
  );
}
