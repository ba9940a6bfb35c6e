import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { moneyText } from '../../data/home/loan-service';
import type { SectionLoader } from '../../data/home/section-loader';
import type { CurrentLoanItem, CurrentLoansSummary } from '../../models/payroll/current-loans-summary';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { Block, LoaderContent, SectionFrame } from './section-frame';
import { formatDigits } from '../../shell/helpers/display-digits';

export interface LoanSectionProps {
  loader: SectionLoader<CurrentLoansSummary>;
  first: boolean;
  openLoan: (loan: { encLoanGuid: string; loanTitle: string }) => void;
}

function LoanCard({ loan, openLoan }: { loan: CurrentLoanItem; openLoan: LoanSectionProps['openLoan'] }) {
  const { translate } = useLocalisation();
  return (
    <Paper variant="outlined" role="listitem" sx={{ width: 200, height: 90, borderRadius: '12px', flexShrink: 0, overflow: 'hidden', display: 'flex' }}>
      {/* A loan without its id opens too: its detail page asks the server nothing and shows an empty table. */}
      <ButtonBase sx={{ width: '100%', alignItems: 'flex-start' }} onClick={() => openLoan({ encLoanGuid: loan.LoanGuid ?? '', loanTitle: loan.LoanTypeTitle ?? '' })}>
        <Box sx={{ p: '8px', width: '100%', textAlign: 'start' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{loan.LoanTypeTitle}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{translate('loan_payment')}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{`${moneyText(loan.InstallmentAmount, '')} ${translate('rial')}`}</Typography>
        </Box>
      </ButtonBase>
    </Paper>
  );
}

/** The loan totals of the working period and a card per current loan. */
export function LoanSection({ loader, first, openLoan }: LoanSectionProps) {
  const { translate } = useLocalisation();
  const rial = translate('rial');
  const placeholder = (
    <Box>
      <Box sx={{ display: 'flex', gap: '16px' }}>
        <Block width="50%" height={40} />
        <Block width="50%" height={40} />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '16px' }}>
        <Block width={200} height={90} />
        <Block width={200} height={90} />
      </Box>
    </Box>
  );
  return (
    <SectionFrame title={translate('current_loan_installments')} first={first}>
      <Paper elevation={0} sx={{ borderRadius: '12px', p: '12px' }}>
        <LoaderContent loader={loader} placeholder={placeholder}>
          {(record) =>
            record === undefined ? (
              <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{translate('default_empty_list_message')}</Typography>
            ) : (
              <Box>
                <Box sx={{ display: 'flex', gap: '16px' }}>
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{translate('total_outstanding_loan_balance')}</Typography>
                    <Typography sx={{ fontWeight: 700 }} data-loan-total>{`${moneyText(record.TotalRemainingLoanAmount)} ${rial}`}</Typography>
                  </Box>
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                      {translate('installment_payment_undertaking', formatDigits(record.WorkingPeriodTitle ?? ''), String(record.Loans?.length ?? 0))}
                    </Typography>
                    <Typography sx={{ fontWeight: 700 }} data-loan-total>{`${moneyText(record.TotalInstallmentAmount)} ${rial}`}</Typography>
                  </Box>
                </Box>
                <Divider sx={{ my: '8px' }} />
                {record.Loans !== undefined && record.Loans.length > 0 && (
                  <Box role="list" aria-label={translate('current_loan_installments')} sx={{ display: 'flex', gap: '8px', overflowX: 'auto', scrollbarWidth: 'none' }}>
                    {record.Loans.map((loan, index) => (
                      <LoanCard key={loan.LoanGuid ?? index} loan={loan} openLoan={openLoan} />
                    ))}
                  </Box>
                )}
              </Box>
            )
          }
        </LoaderContent>
      </Paper>
    </SectionFrame>
  );
}
