/*
 * Shows two loan totals and a sideways scrolling row of loan cards, all drawn from one loader's
 * record. LoaderContent starts the loader and decides between the placeholder, a failure and the
 * render function, which gets the record or undefined. A click on a card goes straight to the
 * openLoan callback, so the section itself keeps no state and does no navigation.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { appColors } from '../../shell/theme/app-colors';
import { moneyText } from '../../data/home/loan-service';
import type { SectionLoader } from '../../data/home/section-loader';
import type { CurrentLoanItem, CurrentLoansSummary } from '../../models/payroll/current-loans-summary';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { Block, LoaderContent, SectionFrame } from './section-frame';
import { formatDigits } from '../../shell/helpers/display-digits';

export interface LoanSectionProps {
  /**
   * LoaderContent calls start on it after mounting, and again if another loader is passed in.
   */
  loader: SectionLoader<CurrentLoansSummary>;
  first: boolean;
  /**
   * Both fields are always strings: a missing id or title arrives as an empty string, so the
   * receiver has to accept that.
   */
  openLoan: (loan: { encLoanGuid: string; loanTitle: string }) => void;
}

// Made once, not on every render.
const Card = styled(Paper)({ width: 200, height: 90, borderRadius: '12px', flexShrink: 0, overflow: 'hidden', display: 'flex' });
const CardButton = styled(ButtonBase)({ width: '100%', alignItems: 'flex-start' });
const CardText = styled('div')({ padding: '8px', width: '100%', textAlign: 'start' });
/**
 * Cuts the title after two lines. The card has a fixed height of 90 and hides its overflow, so a
 * longer title would push the caption and the amount out of sight.
 */
const LoanTitle = styled(Typography)({ fontSize: 13, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
const Caption = styled(Typography)({ fontSize: 12, color: appColors.outline });
const Amount = styled(Typography)({ fontSize: 13, fontWeight: 700 });
const Total = styled(Typography)({ fontWeight: 700 });
const Panel = styled(Paper)({ borderRadius: '12px', padding: '12px' });
const Totals = styled('div')({ display: 'flex', gap: '16px' });
const Grow = styled('div')({ flex: 1 });
const Blocks = styled('div')({ display: 'flex', gap: '8px', marginTop: 16 });
/**
 * Scrolls sideways with its scrollbar hidden. This relies on the cards not shrinking: three cards
 * of 200 with two gaps of 8 need 616 pixels, and a narrower panel scrolls instead of squeezing
 * them.
 */
const CardList = styled('div')({ display: 'flex', gap: '8px', overflowX: 'auto', scrollbarWidth: 'none' });
const Rule = styled(Divider)({ marginTop: 8, marginBottom: 8 });
const EmptyText = styled(Typography)({ textAlign: 'center', color: appColors.outline });

/**
 * The whole card is one button inside a list item, so it needs a parent with the list role. The
 * currency word is appended to whatever text moneyText returns, even when the loan has no
 * installment amount.
 */
function LoanCard({ loan, openLoan }: { loan: CurrentLoanItem; openLoan: LoanSectionProps['openLoan'] }) {
  const { translate } = useLocalisation();
  return (
    <Card variant="outlined" role="listitem">
      {/* A loan without its id opens too: its detail page asks the server nothing and shows an empty table. */}
      <CardButton onClick={() => openLoan({ encLoanGuid: loan.LoanGuid ?? '', loanTitle: loan.LoanTypeTitle ?? '' })}>
        <CardText>
          <LoanTitle>{loan.LoanTypeTitle}</LoanTitle>
          <Caption>{translate('loan_payment')}</Caption>
          <Amount>{`${moneyText(loan.InstallmentAmount, '')} ${translate('rial')}`}</Amount>
        </CardText>
      </CardButton>
    </Card>
  );
}

/** The loan totals of the working period and a card per current loan. */
export function LoanSection({ loader, first, openLoan }: LoanSectionProps) {
  const { translate } = useLocalisation();
  const rial = translate('rial');
  // Copies the loaded layout, two totals side by side above cards of the same 200 by 90 size, so
  // that the content moves little when the record replaces it.
  const placeholder = (
    <div>
      <Totals>
        <Block width="50%" height={40} />
        <Block width="50%" height={40} />
      </Totals>
      <Blocks>
        <Block width={200} height={90} />
        <Block width={200} height={90} />
      </Blocks>
    </div>
  );
  // An undefined record gives the empty text, while a record without loans still shows both
  // totals, the count 0 and no list. The period goes through formatDigits so that its digits match
  // the count's: «دی ۱۴۰۵» with three loans reads «دی 1405» and 3.
  return (
    <SectionFrame title={translate('current_loan_installments')} first={first}>
      <Panel elevation={0}>
        <LoaderContent loader={loader} placeholder={placeholder}>
          {(record) =>
            record === undefined ? (
              <EmptyText>{translate('default_empty_list_message')}</EmptyText>
            ) : (
              <div>
                <Totals>
                  <Grow>
                    <Caption>{translate('total_outstanding_loan_balance')}</Caption>
                    <Total data-loan-total>{`${moneyText(record.TotalRemainingLoanAmount)} ${rial}`}</Total>
                  </Grow>
                  <Grow>
                    <Caption>
                      {translate('installment_payment_undertaking', formatDigits(record.WorkingPeriodTitle ?? ''), String(record.Loans?.length ?? 0))}
                    </Caption>
                    <Total data-loan-total>{`${moneyText(record.TotalInstallmentAmount)} ${rial}`}</Total>
                  </Grow>
                </Totals>
                <Rule />
                {record.Loans !== undefined && record.Loans.length > 0 && (
                  <CardList role="list" aria-label={translate('current_loan_installments')}>
                    {record.Loans.map((loan, index) => (
                      <LoanCard key={loan.LoanGuid ?? index} loan={loan} openLoan={openLoan} />
                    ))}
                  </CardList>
                )}
              </div>
            )
          }
        </LoaderContent>
      </Panel>
    </SectionFrame>
  );
}
