import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLocation } from '../../components/router/app-location';
import { AssetIcon } from '../../components/controls/asset-icon';
import { SegmentedChoice } from '../../components/controls/segmented-choice';
import { openWithDevice } from '../../components/files/downloadable-file-card';
import { PageHeaderBar } from '../../components/screen-kit/page-header-bar';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';
import { effectiveAmountsOf } from '../../data/payroll/pay-slip-view';
import type { PaySlipItemView, PaySlipView } from '../../data/payroll/pay-slip-view';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { useHolderState } from '../../shell/state/use-holder-state';
import { selfServiceServices } from '../self-service-services';
import { amountText, decrementalColour, formatThousandsFa, incrementalColour } from './pay-slip-rules';
import { PaySlipDetailStateHolder, paySlipTabLabel, paySlipTabs } from './pay-slip-detail-state-holder';

/** A title and its value; a row without a value is not shown. */
function SummaryRow({ title, value, colour }: { title: string; value: string | undefined; colour?: string }) {
  if (value === undefined || value === '') return null;
  return (
    <Box role="group" aria-label={title} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" dir="ltr" sx={{ fontWeight: 500, color: colour }}>
        {value}
      </Typography>
    </Box>
  );
}

function ItemRows({ items }: { items: readonly PaySlipItemView[] }) {
  return items.map((item, index) => (
    <SummaryRow
      key={index}
      title={item.caption}
      value={amountText(item.amount)}
      colour={item.kind === 'incremental' ? incrementalColour : decrementalColour}
    />
  ));
}

function ItemsTab({ slip }: { slip: PaySlipView }) {
  const { translate } = useLocalisation();
  return (
    <>
      <ItemRows items={slip.items.filter((item) => item.summarized)} />
      <Divider />
      <Box sx={{ height: 20 }} />
      <SummaryRow title={translate('gross_calculation_summary')} value={amountText(slip.gross)} />
      <SummaryRow title={translate('extra_deductions_summary')} value={amountText(slip.extraDeductions)} />
    </>
  );
}

function OtherSpecificationsTab({ slip }: { slip: PaySlipView }) {
  const { translate } = useLocalisation();
  const effective = effectiveAmountsOf(slip);
  return (
    <>
      <SummaryRow title={translate('personnel_number')} value={slip.personnelNo} />
      <SummaryRow title={translate('full_name')} value={slip.fullName} />
      <SummaryRow title={translate('decree_number')} value={slip.decreeNo} />
      <SummaryRow title={translate('decree_effective_date')} value={slip.decreeEffectiveDate} />
      <Divider />
      <Box sx={{ height: 24 }} />
      {effective === undefined ? null : (
        <>
          {effective.map(([key, amount]) => (
            <SummaryRow key={key} title={translate(key)} value={formatThousandsFa(amount)} />
          ))}
          <Divider />
          <Box sx={{ height: 24 }} />
        </>
      )}
      <ItemRows items={slip.items.filter((item) => !item.summarized)} />
    </>
  );
}

function Detail({ holder }: { holder: PaySlipDetailStateHolder }) {
  const { translate } = useLocalisation();
  const theme = useTheme();
  const { paySlip, tab } = useHolderState(holder).data;
  if (paySlip === undefined) return null;
  const shown = tab ?? 'items';
  return (
    <Paper variant="outlined" sx={{ m: 2, p: 2, borderRadius: 3, overflow: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography variant="headlineSmall" dir="ltr" sx={{ fontWeight: 700 }}>
          {formatThousandsFa(paySlip.amountPayable ?? 0)}
        </Typography>
        <Typography>{translate('rial')}</Typography>
      </Box>
      <Typography variant="bodyMedium" color="text.secondary" sx={{ mb: 2 }}>
        {translate('amount_payable')}
      </Typography>
      <Box sx={{ '& > .MuiToggleButtonGroup-root': { width: '100%' } }}>
        <SegmentedChoice
        holder={holder.tabChoice}
        accent={theme.palette.primary.main}
        options={paySlipTabs.map((value) => ({ value, label: translate(paySlipTabLabel[value]) }))}
        onChanged={([chosen]) => {
          if (chosen !== undefined) holder.chooseTab(chosen);
        }}
      />
      </Box>
      <Box role="tabpanel" aria-label={translate(paySlipTabLabel[shown])} sx={{ mt: 2 }}>
        {shown === 'items' ? <ItemsTab slip={paySlip} /> : <OtherSpecificationsTab slip={paySlip} />}
      </Box>
    </Paper>
  );
}

/** "/paySlipsArchiveList/payrollDetail": one month's slip; its file downloads with the right to it. */
export function PaySlipDetailPage({ input }: ScreenProps<'payrollDetail'>) {
  const { translate } = useLocalisation();
  const services = selfServiceServices();
  const [, holder] = useScreenHolder(() => {
    const made: PaySlipDetailStateHolder = new PaySlipDetailStateHolder({
      encCalculationId: input.encCalculationId,
      repository: services.payrollRepository,
      access: services.payrollAccess(),
      downloads: services.downloads,
      openFile: (path) => openWithDevice(path, (text) => made.noticeHolder.show(text), translate),
    });
    return made;
  }, { keptFor: `payrollDetail:${useLocation().key}`, load: true });
  const { canDownload } = useHolderState(holder).data;
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <PageHeaderBar
          title={input.title}
          actions={
            canDownload ? (
              <IconButton color="inherit" aria-label={translate('download_file')} onClick={() => void holder.download()}>
                <AssetIcon path="ic_download.svg" size={24} tint="currentColor" />
              </IconButton>
            ) : null
          }
        />
      }
      content={(kept) => <Detail holder={kept} />}
    />
  );
}
