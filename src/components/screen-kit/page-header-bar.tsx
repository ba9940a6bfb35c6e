import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { BackArrowIcon } from '../controls/back-arrow-icon';
import { RootNavigationKey } from '../router/root-navigation';

/** A pushed screen's bar: back, the title (and what follows it), then the screen's actions at the far end. */
export function PageHeaderBar({ title, afterTitle, actions }: { title: string; afterTitle?: ReactNode; actions?: ReactNode }) {
  const { translate } = useLocalisation();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ gap: 1, px: '8px !important' }}>
        <IconButton color="inherit" aria-label={translate('back')} onClick={() => lookUp(RootNavigationKey).back()}>
          <BackArrowIcon />
        </IconButton>
        <Typography variant="titleMedium" component="h1" noWrap sx={{ minWidth: 0, flexShrink: 1 }}>
          {title}
        </Typography>
        {afterTitle}
        <Typography component="span" sx={{ flex: 1 }} />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
