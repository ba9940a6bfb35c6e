import { endpointGroup } from './endpoint';

/** Endpoints of pay slips. */
export const PaySlipEndpoint = endpointGroup('PaySlipEndpoint', {
  paySlipsCalculation: '/PayrollCalculation/PayrollCalculation/GetCalculations',
  paySlipsExistingYearsForCalculations: '/PayrollCalculation/PayrollCalculation/GetExistingYearsForCalculations',
  getCalculationDetails: '/PayrollCalculation/PayrollCalculation/GetCalculationDetails',
  getSalarySlipFile: '/PayrollCalculation/PayrollCalculation/GetSalarySlipFile',
});
