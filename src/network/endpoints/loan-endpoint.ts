import { endpointGroup } from './endpoint';

/** Endpoints of loan instalments. */
export const LoanEndpoint = endpointGroup('LoanEndpoint', {
  getInstallmentsSummary: '/Loan/LoanInstallmentWidget/GetInstallmentsSummary',
  getLoanDetails: '/Loan/LoanInstallmentWidget/GetLoanDetails',
});
