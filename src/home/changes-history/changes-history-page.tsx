/*
 * Draws the release history screen: a top bar with a back button, and under it a paged list of
 * releases. The page builds a state holder from the registry's services and hands it to
 * PagedListView, which draws a row per release through itemBuilder. The holder also answers
 * whether a row is new, and it stores the installed build before it fetches the releases, so that
 * answer is ready when rows appear.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { BackArrowIcon } from '../../components/controls/back-arrow-icon';
import { PagedListView } from '../../components/paged-list/paged-list-view';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { changesHistoryPartsOf, ChangesHistoryStateHolder } from './changes-history-state-holder';
import { ReleaseItem } from './release-item';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/** "/changeHistory": the app's releases as the version service lists them, newer ones marked. */
export function ChangesHistoryPage(_props: ScreenProps<'changeHistory'>) {
  const { translate } = useLocalisation();
  // The first element of the pair is skipped because PagedListView takes the holder itself.
  const [, holder] = useScreenHolder(() => new ChangesHistoryStateHolder(changesHistoryPartsOf(registry)));
  // minHeight 0 lets the main area shrink below its content, so the list has a bounded height to
  // scroll in. Paging on scroll is off because the holder returns the whole history as page 1.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'background.default', pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 1, px: 1 }}>
          <IconButton aria-label={translate('back')} onClick={() => lookUp(RootNavigationKey).back()}>
            <BackArrowIcon />
          </IconButton>
          <Typography component="h1" variant="titleLarge" sx={{ flex: 1 }}>
            {translate('changes_history')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          stateHolder={holder}
          label={translate('changes_history')}
          pageOnScroll={false}
          placeholderRows={15}
          estimateRowHeight={160}
          itemBuilder={(release) => (
            <>
              <ReleaseItem release={release} isNew={holder.isNew(release)} />
              <Divider />
            </>
          )}
        />
      </Box>
    </Box>
  );
}
