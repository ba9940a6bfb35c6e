import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp } from '../../shell/registry/service-registry';
import { BackArrowIcon } from '../controls/back-arrow-icon';
import { RootNavigationKey } from '../router/root-navigation';

// Styled once, not per render: every pushed screen draws this bar as it opens.
const BarRow = styled(Toolbar)({ gap: 8, paddingLeft: '8px !important', paddingRight: '8px !important' });
// Cast back to Typography so the title keeps its `component` prop.
const Title = styled(Typography)({ minWidth: 0, flexShrink: 1 }) as typeof Typography;
const Spacer = styled(Typography)({ flex: 1 }) as typeof Typography;

/** A pushed screen's bar: back, the title (and what follows it), then the screen's actions at the far end. */
export function PageHeaderBar({ title, afterTitle, actions }: { title: string; afterTitle?: ReactNode; actions?: ReactNode }) {
  const { translate } = useLocalisation();
  return (
    <AppBar position="static" elevation={0}>
      <BarRow>
        <IconButton color="inherit" aria-label={translate('back')} onClick={() => lookUp(RootNavigationKey).back()}>
          <BackArrowIcon />
        </IconButton>
        <Title variant="titleMedium" component="h1" noWrap>
          {title}
        </Title>
        {afterTitle}
        <Spacer component="span" />
        {actions}
      </BarRow>
    </AppBar>
  );
}
