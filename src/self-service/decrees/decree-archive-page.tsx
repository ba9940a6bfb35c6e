/*
 * Lists the employee's decrees as cards, and a press on a card asks to open that decree. The page
 * builds one state holder from the shared services and gives it to StateBuilderView, whose content
 * callback draws the list from the holder's data. A press travels back to the holder, which checks
 * the permission first and then calls the openDetails function supplied by the page. The page
 * therefore decides where a decree opens, and the holder decides whether it may.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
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

/**
 * The clamp works as a set: WebKit's line clamp needs the box display and the vertical
 * orientation, and the hidden overflow cuts off the third line and beyond.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

// The rows are made once at load, not per decree.
const Card = styled(Paper)({ borderRadius: 36, overflow: 'hidden' });
const Open = styled(ButtonBase)({ width: '100%', justifyContent: 'flex-start', gap: '12px', padding: '12px', textAlign: 'start' });
/**
 * A flex child will not shrink below its content's width by default; the zero minimum lets a long
 * title wrap and clamp inside the card.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0 });
const Title = styled(Typography)({ fontWeight: 500, ...twoLines });
const Effective = styled(Typography)(twoLines);

function Archive({ holder }: { holder: DecreeArchiveStateHolder }) {
  const { translate } = useLocalisation();
  const decrees = useHolderState(holder).data;
  // The holder's data is also an empty array before the first answer, so this text is true only
  // after a successful load. The holder starts as 'centerLoading' to keep the two cases apart.
  if (decrees.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography role="status">{translate('default_empty_list_message')}</Typography>
      </Box>
    );
  }
  // Guid is the key of a row, so it must be unique in the list. The click does not wait for
  // openDecree, whose promise lasts until the details close.
  return (
    <Box component="ul" aria-label={translate('decree_archive')} sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: 1 }}>
      {decrees.map((decree) => (
        <li key={decree.Guid}>
          <Card variant="outlined">
            <Open onClick={() => void holder.openDecree(decree.Guid)}>
              <AssetIcon path="ess/ic_decree_list.svg" size={32} />
              <Texts>
                <Title>{decree.Title.trim()}</Title>
                <Effective variant="bodySmall" color="text.secondary">
                  {formatCalendarDate(decree.EffectiveDate, false, false, false, translate)}
                </Effective>
              </Texts>
            </Open>
          </Card>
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
      // The promise of the opened screen must be returned, because the holder tracks it among its
      // open children.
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
