import type { LoanService } from '../../data/home/loan-service';
import type { InstallmentStatus, LoanInstallment } from '../../models/payroll/loan-overview';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { showNotice } from '../../shell/screen/show-notice';

/** The chip of an installment's status; an absent status reads as unpaid. */
export function installmentChipColours(status: InstallmentStatus | undefined): { readonly background: string; readonly text: string } {
  switch (status) {
    case 'paid':
      return { background: '#F6FFED', text: '#52C41A' };
    case 'calculating':
      return { background: '#FFFBE6', text: '#FAAD14' };
    case 'unPaid':
    case undefined:
      return { background: '#FFF1F0', text: '#F5222D' };
  }
}

/**
 * The installments of one loan, empty until they arrive. A loan without its id has nothing to ask the
 * server for and stays empty.
 */
export class InstallmentListHolder extends ScreenStateHolder<readonly LoanInstallment[]> {
  private loaded = false;

  constructor(
    private readonly loans: Pick<LoanService, 'getLoanDetails'>,
    private readonly encLoanGuid: string,
  ) {
    super({ initialStatus: 'centerLoading', data: [] });
  }

  override async load(): Promise<void> {
    if (this.encLoanGuid === '') return;
    const answer = await this.loans.getLoanDetails(this.encLoanGuid);
    if (!answer.ok) throw answer.failure;
    this.loaded = true;
    this.setData(answer.value);
  }

  /**
   * Pull to refresh, with no indicator of its own. Once a table is shown a failure is a snack bar over it;
   * before that it is the failure with a retry in its place.
   */
  refresh(): Promise<void> {
    return showNotice(this, () => this.load(), { presentation: this.loaded ? 'snackBar' : 'center', position: 'none' });
  }
}
