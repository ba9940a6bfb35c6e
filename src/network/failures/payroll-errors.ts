import { moduleErrors } from './module-errors';

/** Errors of pay slips. */
export const PayrollErrors = moduleErrors('PayrollErrors', 'payroll_errors_', {
  noPayroll: 9,
  wrongYear: 11,
  wrongPersonnelNumber: 12,
  noAccess: 173,
});
