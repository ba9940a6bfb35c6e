import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useLocation } from '../../components/router/app-location';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { AssetIcon } from '../../components/controls/asset-icon';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { DecreeArchiveStateHolder } from './decree-archive-state-holder';

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

function Archive({ holder }: { holder: DecreeArchiveStateHolder }) {
  const { translate } = useLocalisation();
  const decrees = useHolderState(holder).data;
  if (decrees.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography role="status">{translate('default_empty_list_message')}</Typography>
      </Box>
    );
  }
  return (
    <Box component="ul" aria-label={translate('decree_archive')} sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: 1 }}>
      {decrees.map((decree) => (
        <li key={decree.Guid}>
          <Paper variant="outlined" sx={{ borderRadius: 3, overflow: 'hidden' }}>
            <ButtonBase onClick={() => void holder.openDecree(decree.Guid)} sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'start' }}>
              <AssetIcon path="ess/ic_decree_list.svg" size={32} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 500, ...twoLines }}>{decree.Title.trim()}</Typography>
                <Typography variant="bodySmall" color="text.secondary" sx={twoLines}>
                  {formatCalendarDate(decree.EffectiveDate, false, false, false, translate)}
                </Typography>
              </Box>
            </ButtonBase>
          </Paper>
        </li>
      ))}
    </Box>
  );
}

/** "/decreeList": the employee's decrees; a decree opens with the right to see its details. */
export function DecreeArchivePage(_props: ScreenProps<'decreeList'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const [, holder] = useScreenHolder(() => {
    return new DecreeArchiveStateHolder({
      repository: services.decreeRepository,
      access: services.personnelAccess(),
      openDetails: (id) => services.screens.open('decreeDetail', { id }),
    });
  }, { keptFor: `decreeList:${useLocation().key}`, load: { presentation: 'center' } });
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={<PageHeaderBar title={translate('decree_archive')} />}
      content={(kept) => <Archive holder={kept} />}
    />
  );
}
