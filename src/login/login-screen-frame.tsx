import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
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

// Styled once for the module: an sx object would be resolved again on every render of the first screen.
const Page = styled('main')(({ theme }) => ({
  minHeight: '100dvh',
  backgroundColor: theme.palette.background.default,
  paddingBottom: theme.spacing(4),
}));

const Head = styled('header')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  height: 56,
  paddingLeft: theme.spacing(1),
  paddingRight: theme.spacing(1),
}));

const Fields = styled('div')(({ theme }) => ({ display: 'flex', flexDirection: 'column', gap: theme.spacing(2) }));

/** Every login screen: its picture above the form, the step's notices as snack bars. */
export function LoginScreenFrame<H extends ScreenStateHolder>({ holder, logo, content, onBack }: LoginScreenFrameProps<H>) {
  const { translate } = useLocalisation();
  return (
    <Page>
      {onBack !== undefined && (
        <Head>
          <IconButton aria-label={translate('back')} onClick={onBack}>
            <BackArrowIcon />
          </IconButton>
        </Head>
      )}
      <StateBuilderView
        holder={holder}
        content={(shown) => (
          <IllustrationLayout svg={logo}>
            <Fields>{content(shown)}</Fields>
          </IllustrationLayout>
        )}
      />
    </Page>
  );
}
