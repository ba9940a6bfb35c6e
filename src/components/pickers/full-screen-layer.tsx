import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { BackArrowIcon } from '../controls/back-arrow-icon';
import { useLayerBack } from './use-layer-back';

export interface FullScreenLayerProps {
  open: boolean;
  title?: string;
  /** The header's back, the system's back and Escape. */
  onBack: () => void;
  /** At the end of the header. */
  actions?: ReactNode;
  /** Under the header's title row (tabs). */
  headerBottom?: ReactNode;
  children: ReactNode;
}

/** A page laid over the current screen, without a route of its own: header, back, and its content. */
export function FullScreenLayer({ open, title, onBack, actions, headerBottom, children }: FullScreenLayerProps) {
  useLayerBack(open, onBack);
  return (
    <Dialog
      open={open}
      fullScreen
      onClose={onBack}
      slotProps={{ paper: { 'aria-label': title } }}
    >
      <FullScreenLayerHeader title={title} onBack={onBack} actions={actions} />
      {headerBottom}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}>{children}</Box>
    </Dialog>
  );
}

export function FullScreenLayerHeader({ title, onBack, actions }: Pick<FullScreenLayerProps, 'title' | 'onBack' | 'actions'>) {
  const { translate } = useLocalisation();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" color="inherit" aria-label={translate('back')} onClick={onBack}>
          <BackArrowIcon />
        </IconButton>
        <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
