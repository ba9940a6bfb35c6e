import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useLocation } from '../../components/router/app-location';
import { AssetIcon } from '../../components/controls/asset-icon';
import { OptionPickerField } from '../../components/pickers/option-picker-field';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { failureText } from '../../shell/screen/failure-text';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { monthIconPath, tileAmountText } from './pay-slip-rules';
import { PaySlipsArchiveStateHolder } from './pay-slips-archive-state-holder';
import type { PaySlipRow } from './pay-slips-archive-state-holder';

// A month's tile is made once at load, not per row.
const Card = styled(Paper)({ display: 'flex', alignItems: 'center', borderRadius: 36, overflow: 'hidden' });
const Open = styled(ButtonBase)({ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '8px', padding: '12px', textAlign: 'start' });
const Texts = styled('div')({ flex: 1, minWidth: 0 });
const Bold = styled(Typography)({ fontWeight: 700 });
const Amount = styled(Typography)({ fontWeight: 700, whiteSpace: 'nowrap' });

function Tile({ row, year, onOpen, onFlip }: { row: PaySlipRow; year: number | undefined; onOpen: () => void; onFlip: () => void }) {
  const { translate } = useLocalisation();
  const { summary, amountVisible } = row;
  const month = summary.WorkingPeriodIndex;
  const amount = summary.CalculationSummary;
  return (
    <Card variant="outlined">
      <Open onClick={onOpen}>
        {month === undefined ? null : <AssetIcon path={monthIconPath(month)} size={48} />}
        <Texts>
          <Bold>{summary.Title ?? ''}</Bold>
          <Bold>{year ?? ''}</Bold>
        </Texts>
        {amount === undefined ? null : <Amount dir="ltr">{tileAmountText(amount, amountVisible)}</Amount>}
      </Open>
      {amount === undefined ? null : (
        <IconButton aria-label={translate(amountVisible ? 'hide_amount' : 'show_amount')} aria-pressed={amountVisible} onClick={onFlip}>
          <AssetIcon path={amountVisible ? 'show.svg' : 'hide.svg'} size={24} />
        </IconButton>
      )}
    </Card>
  );
}

function Archive({ holder }: { holder: PaySlipsArchiveStateHolder }) {
  const { translate } = useLocalisation();
  const data = useHolderState(holder).data;
  const { yearField, rows, error, status } = data;
  let list;
  if (status === 'loading') {
    list = <CircularProgress aria-label={translate('loading')} />;
  } else if (error !== undefined) {
    list = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', textAlign: 'center' }}>
        <Typography>{failureText(error, translate)}</Typography>
        <Button variant="text" onClick={() => holder.retry()}>
          {translate('retry')}
        </Button>
      </Box>
    );
  } else if (rows.length > 0) {
    const year = yearField?.selected;
    list = (
      <Box component="ul" aria-label={translate('pay_slips_archive')} sx={{ listStyle: 'none', m: 0, p: 0, width: '100%', display: 'grid', gap: 1 }}>
        {rows.map((row, index) => (
          <li key={`${row.summary.EncId ?? ''}-${index}`}>
            <Tile row={row} year={year} onOpen={() => void holder.openRow(index)} onFlip={() => holder.flipAmount(index)} />
          </li>
        ))}
      </Box>
    );
  } else {
    list = <Typography>{translate('default_empty_list_message')}</Typography>;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, p: 2 }}>
      {yearField === undefined ? null : (
        <Box sx={{ mb: 1 }}>
          <OptionPickerField<number>
            controller={yearField}
            optionText={(year) => String(year)}
            label={translate('calculation_year')}
            hint={translate('calculation_year')}
            title={translate('calculation_year')}
            presentation="sheet"
            leadingIcon="calendar_outline.svg"
            mayChange={(next) => {
              if (next !== undefined) holder.chooseYear(next);
              return false;
            }}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: rows.length > 0 && status === 'loaded' && error === undefined ? 'flex-start' : 'center' }}>
        {list}
      </Box>
    </Box>
  );
}

/** "/paySlipsArchiveList": the months of one calculation year, their amounts hidden until asked. */
export function PaySlipsArchivePage(_props: ScreenProps<'paySlipsArchiveList'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const [, holder] = useScreenHolder(() =>
      new PaySlipsArchiveStateHolder({
        repository: services.payrollRepository,
        access: services.payrollAccess(),
        openDetail: (encCalculationId, title) => services.screens.open('payrollDetail', { encCalculationId, title }),
      }), { keptFor: `paySlipsArchiveList:${useLocation().key}`, load: { presentation: 'center' } });
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      centredNotices
      fixedHeader={<PageHeaderBar title={translate('pay_slips_archive')} />}
      content={(kept) => <Archive holder={kept} />}
    />
  );
}
