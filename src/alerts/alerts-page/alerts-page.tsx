/*
 * Draws the alerts screen from one `AlertsStateHolder`: a header with the software picker and
 * read-filter chips, above a paged list. The header's controls call the holder, which answers each
 * real change with a new list in its state, and the page mounts the list view afresh for it. A
 * row's tap goes to `openAlert`, which checks the right, navigates and then updates the count and
 * the list. Leaving the page asks the app-wide alert count to refresh.
 */
import { useCallback, useEffect } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackArrowIcon } from '../../components/controls/back-arrow-icon';
import { PagedListView } from '../../components/paged-list/paged-list-view';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { AlertCountHolderKey } from '../../data/alerts/alert-count-holder';
import { AlertReadFilter } from '../../shell/enums/alert-read-filter';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import type { AlertItem } from '../../models/alerts/alert-item';
import { AlertRow } from './alert-row';
import { alertsPartsOf } from './alerts-parts';
import { AlertsStateHolder } from './alerts-state-holder';
import type { AlertsScreenData } from './alerts-state-holder';
import { UnreadBadge } from './unread-badge';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/**
 * Stands for "no software chosen" in the picker, because a select needs a defined value to stay
 * controlled. When it is picked and no software has it as its guid, `find` gives undefined, which
 * the holder takes as every software.
 */
const allSoftwares = '';

/**
 * Keeps no state of its own: it shows `data` and sends each choice to the holder, so the picker,
 * chips and title change together when the holder replaces its state.
 */
function Header({ holder, data }: { holder: AlertsStateHolder; data: AlertsScreenData }) {
  const { translate } = useLocalisation();
  // The picker's value comes from the state, and `chooseSoftware` first awaits the unread count,
  // so the old software stays shown until that answer arrives. The label is kept shrunk because
  // `displayEmpty` shows a text even for the "all" choice, and an unshrunk label would lie over
  // it.
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'background.default', pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        <IconButton aria-label={translate('back')} onClick={() => lookUp(RootNavigationKey).back()}>
          <BackArrowIcon />
        </IconButton>
        <Typography component="h1" variant="titleLarge" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {data.title}
        </Typography>
      </Toolbar>
      <Box sx={{ px: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextField
          select
          size="small"
          label={translate('filter_alerts')}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          value={data.software?.guid ?? allSoftwares}
          onChange={(event) => void holder.chooseSoftware(data.softwares.find((software) => software.guid === event.target.value))}
        >
          <MenuItem value={allSoftwares}>{translate('all_alerts')}</MenuItem>
          {data.softwares.map((software) => (
            <MenuItem key={software.guid} value={software.guid}>
              {software.title}
            </MenuItem>
          ))}
        </TextField>
        {data.readFilterOffered && (
          <Box role="group" aria-label={translate('filter_alerts')} sx={{ display: 'flex', gap: 1 }}>
            {AlertReadFilter.members.map((filter) => {
              // Drives the colour, the variant and `aria-pressed` together. A tap on the chosen
              // chip changes nothing, since `chooseFilter` returns early for the current filter.
              const chosen = filter === data.filter;
              return (
                <Chip
                  key={filter}
                  component="button"
                  aria-pressed={chosen}
                  color={chosen ? 'primary' : 'default'}
                  variant={chosen ? 'filled' : 'outlined'}
                  onClick={() => holder.chooseFilter(filter)}
                  label={
                    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
                      {translate(AlertReadFilter.of(filter).key)}
                      {filter === 'unread' && <UnreadBadge count={data.unreadCount} />}
                    </Box>
                  }
                />
              );
            })}
          </Box>
        )}
      </Box>
    </AppBar>
  );
}

/** "/alerts": the user's alerts page by page, per software and read state; a tap opens what one points to. */
export function AlertsPage(_props: ScreenProps<'alerts'>) {
  // The holder is given as a factory, and its parts are looked up in the registry when that
  // factory runs, so the alerts services have to be registered by then. `load: true` asks for the
  // first load as well.
  const [state, holder] = useScreenHolder(() => new AlertsStateHolder(alertsPartsOf(registry)), { load: true });
  // One snapshot for the whole render, so the title, filter, list and list number belong together.
  const data = state.data;
  // The bell counts again once the page has gone, whatever was read here.
  useEffect(() => () => void lookUp(AlertCountHolderKey).refreshIfEnabled(), []);
  // One builder for the page's life: the rows are memoised on their alerts and keep it.
  const alertRow = useCallback(
    (alert: AlertItem) => <AlertRow alert={alert} onOpen={(item) => void holder.openAlert(item)} />,
    [holder],
  );
  // Before the first load there is no list and the content is `false`, which React draws as
  // nothing. The key follows `listNumber`: the first load makes it 1, a tap on another chip makes
  // it 2, and React then drops the old list view with its local state instead of reusing it.
  // `minHeight: 0` lets the flex children shrink below their content; without it the list could
  // push the page beyond the screen's height.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Header holder={holder} data={data} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateBuilderView
          holder={holder}
          content={() =>
            data.list !== undefined && (
              <Box sx={{ flex: 1, minHeight: 0 }}>
                <PagedListView
                  key={data.listNumber}
                  stateHolder={data.list}
                  label={data.title}
                  placeholderRows={15}
                  estimateRowHeight={64}
                  itemBuilder={alertRow}
                />
              </Box>
            )
          }
        />
      </Box>
    </Box>
  );
}
