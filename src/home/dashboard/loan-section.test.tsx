/*
 * Mounts the loan section with a real loader over a fixed successful answer, then checks its texts
 * and clicks. The loader starts in an effect and answers through a promise, so each test awaits
 * its first query before reading the page directly.
 */
import { act, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { SectionLoader } from '../../data/home/section-loader';
import { succeeded } from '../../network/api/server-result';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { LoanSection } from './loan-section';

/**
 * Typed as a bare object so that a test passes just the fields it is about; the returned mock
 * records what a card click hands over.
 */
function show(record: object) {
  const openLoan = vi.fn();
  render(
    <LocalisationScope>
      <ThemeRoot>
        <LoanSection loader={new SectionLoader(() => Promise.resolve(succeeded(record)))} first={false} openLoan={openLoan} />
      </ThemeRoot>
    </LocalisationScope>,
  );
  return openLoan;
}

describe('LoanSection', () => {
  it('shows absent totals as 0 rial and no card row without loans', async () => {
    show({});
    await screen.findByText(faIR.total_outstanding_loan_balance);
    // Index 0 is the outstanding balance and index 1 the installment total, in the order the
    // section renders them.
    expect(document.querySelectorAll('[data-loan-total]')[0]?.textContent).toBe(`0 ${faIR.rial}`);
    expect(document.querySelectorAll('[data-loan-total]')[1]?.textContent).toBe(`0 ${faIR.rial}`);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('opens a loan with its id and title; a card without an id opens with an empty id', async () => {
    // The second loan has no LoanGuid, so its card is keyed by its index, 1.
    const openLoan = show({
      TotalRemainingLoanAmount: 1500000,
      Loans: [
        { LoanGuid: 'loan-1', LoanTypeTitle: 'وام ضروری', InstallmentAmount: 250000 },
        { LoanTypeTitle: 'مساعده', InstallmentAmount: 100000 },
      ],
    });
    const cards = await screen.findAllByRole('listitem');
    expect(document.querySelector('[data-loan-total]')?.textContent).toBe(`1,500,000 ${faIR.rial}`);
    expect(cards[0]?.textContent).toContain(`250,000 ${faIR.rial}`);
    await act(() => within(cards[0]!).getByRole('button').click());
    expect(openLoan).toHaveBeenCalledWith({ encLoanGuid: 'loan-1', loanTitle: 'وام ضروری' });
    await act(() => within(cards[1]!).getByRole('button').click());
    expect(openLoan).toHaveBeenLastCalledWith({ encLoanGuid: '', loanTitle: 'مساعده' });
  });

  it('writes the period and the number of loans in the same digits, whatever digits the server sent', async () => {
    // Each replace fills just the first remaining %s: the period first, then the count, 3, taken
    // from the length of Loans.
    show({ WorkingPeriodTitle: 'دی ۱۴۰۵', Loans: [{ LoanTypeTitle: 'وام ضروری' }, { LoanTypeTitle: 'مساعده' }, { LoanTypeTitle: 'وام مسکن' }] });
    await screen.findByText(faIR.installment_payment_undertaking.replace('%s', 'دی 1405').replace('%s', '3'));
  });
});
