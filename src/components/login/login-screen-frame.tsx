/*
 * Places a login step's form under its picture inside the page's `main` landmark, going through
 * StateBuilderView, which hands back the holder that `content` draws the form from.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { StateBuilderView } from '../screen-kit/state-builder-view';
import { IllustrationLayout } from '../shared-elements/illustration-layout';

export interface LoginScreenFrameProps<H extends ScreenStateHolder> {
  holder: H;
  /** Under "assets/images/". */
  logo: string;
  /**
   * Gets the holder as the concrete `H`, so a step can read its own fields without a cast.
   */
  content: (holder: H) => ReactNode;
}

/** Every login screen: its picture above the form, the step's notices as snack bars. */
export function LoginScreenFrame<H extends ScreenStateHolder>({ holder, logo, content }: LoginScreenFrameProps<H>) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 4 }}>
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
