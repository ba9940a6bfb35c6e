import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ScreenStateHolder } from '../shell/screen/screen-state-holder';
import { useLocalisation } from '../shell/localisation/localisation-scope';
import { BackArrowIcon } from '../components/controls/back-arrow-icon';
import { StateBuilderView } from '../components/screen-kit/state-builder-view';
import { IllustrationLayout } from '../components/shared-elements/illustration-layout';
import type { IllustrationLayoutProps } from '../components/shared-elements/illustration-layout';

export interface LoginScreenFrameProps<H extends ScreenStateHolder> {
  holder: H;
  /** Under "assets/images/", or drawn inline on the first step. */
  logo: IllustrationLayoutProps['svg'];
  content: (holder: H) => ReactNode;
  /** A back arrow at the head of the page, for the steps after the first. */
  onBack?: () => void;
}

/** Every login screen: its picture above the form, the step's notices as snack bars. */
export function LoginScreenFrame<H extends ScreenStateHolder>({ holder, logo, content, onBack }: LoginScreenFrameProps<H>) {
  const { translate } = useLocalisation();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 4 }}>
      {onBack !== undefined && (
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1 }}>
          <IconButton aria-label={translate('back')} onClick={onBack}>
            <BackArrowIcon />
          </IconButton>
        </Box>
      )}
      <StateBuilderView
        holder={holder}
        content={(shown) => (
          <IllustrationLayout svg={logo}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{content(shown)}</Box>
          </IllustrationLayout>
        )}
      />
    </Box>
  );
}
