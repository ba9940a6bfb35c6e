import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { formatCalendarDate } from '../../components/calendar/format-calendar-date';
import { BackArrowIcon } from '../../components/controls/back-arrow-icon';
import { PullToRefresh } from '../../components/pull-to-refresh/pull-to-refresh';
import { RootNavigationKey } from '../../components/router/root-navigation';
import { StateBuilderView } from '../../components/screen-kit/state-builder-view';
import { LoanServiceKey, moneyText } from '../../data/home/loan-service';
import type { LoanInstallment } from '../../models/payroll/loan-overview';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { lookUp, registry } from '../../shell/registry/service-registry';
import type { ScreenProps } from '../../shell/routes/route-screens';
import { appColors } from '../../shell/theme/app-colors';
import { ensureHomeServices } from '../register-home-services';
import { installmentChipColours, InstallmentListHolder } from './installment-list-holder';
import { useScreenHolder } from '../../shell/screen/use-screen-holder';

/** The loan detail screen, with the home services registered as its code loads (it opens from links too). */
export function loanDetailScreen(): typeof LoanDetailPage {
  ensureHomeServices(registry);
  return LoanDetailPage;
}

function StatusChip({ installment }: { installment: LoanInstallment }) {
  const colours = installmentChipColours(installment.InstallmentStatus);
  return (
    <Box
      component="span"
      data-installment-status={installment.InstallmentStatus ?? 'unPaid'}
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        px: '8px',
        py: '2px',
        borderRadius: '12px',
        bgcolor: colours.background,
        color: colours.text,
        fontSize: 12,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        verticalAlign: 'middle',
      }}
    >
      {installment.InstallmentStatusTitle ?? ''}
    </Box>
  );
}

const cell = { px: '8px', py: '10px', textAlign: 'start', fontSize: 13 } as const;

function InstallmentTable({ installments }: { installments: readonly LoanInstallment[] }) {
  const { translate } = useLocalisation();
  if (installments.length === 0) {
    return (
      <Typography color="text.secondary" sx={{ py: 6, textAlign: 'center' }}>
        {translate('default_empty_list_message')}
      </Typography>
    );
  }
  const shared = { ...cell, width: '33%' };
  return (
    <Box sx={{ px: '16px', py: '12px' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
        {translate('total_loan_installments')}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Table aria-label={translate('total_loan_installments')} sx={{ tableLayout: 'fixed', '& tbody tr:last-of-type td': { borderBottom: 0 } }}>
        <TableHead>
          <TableRow sx={{ bgcolor: appColors.surfaceContainer, '& th': { borderBottom: 0, fontWeight: 700, color: 'text.secondary' } }}>
            <TableCell sx={{ ...cell, width: 56 }}>{translate('installment_number')}</TableCell>
            <TableCell sx={shared}>{translate('installment_due_date')}</TableCell>
            <TableCell sx={shared}>{translate('installment_payment')}</TableCell>
            <TableCell sx={shared}>{translate('installment_status')}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {installments.map((installment, index) => (
            <TableRow key={index}>
              <TableCell sx={cell}>{installment.InstallmentNumber ?? ''}</TableCell>
              <TableCell sx={cell}>{installment.DueDate === undefined ? '' : formatCalendarDate(installment.DueDate, false, false, false, translate)}</TableCell>
              <TableCell sx={{ ...cell, fontWeight: 700 }}>{moneyText(installment.Amount, '')}</TableCell>
              <TableCell sx={cell}>
                <StatusChip installment={installment} />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** "/loanDetail": the installments of one loan, titled with the loan's type. */
export function LoanDetailPage({ input }: ScreenProps<'loanDetail'>) {
  const { translate } = useLocalisation();
  const [loanId] = useState(input.encLoanGuid);
  const [, holder] = useScreenHolder(
    () => new InstallmentListHolder(lookUp(LoanServiceKey), loanId),
    { load: { presentation: 'center', position: 'none' } },
  );
  return (
    <StateBuilderView
      holder={holder}
      pageMode
      fixedHeader={
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'background.default', pt: 'env(safe-area-inset-top)' }}>
          <Toolbar sx={{ gap: 1, px: '8px !important' }}>
            <IconButton aria-label={translate('back')} onClick={() => lookUp(RootNavigationKey).back()}>
              <BackArrowIcon />
            </IconButton>
            <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: 1 }}>
              {input.loanTitle}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      content={(own) => (
        <PullToRefresh label={translate('loading')} onRefresh={() => own.refresh()}>
          <InstallmentTable installments={own.data} />
        </PullToRefresh>
      )}
    />
  );
}
