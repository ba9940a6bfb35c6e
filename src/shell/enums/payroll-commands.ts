import { enumeration } from './enumeration';
import type { MemberOf } from './enumeration';

/** Payroll command codes. */
export const PayrollCommands = enumeration('PayrollCommands', {
  viewPersonalSalarySlips: { code: 2303000 },
  viewPersonalSalarySlipDetails: { code: 2303002 },
  viewSelectedTotalSalarySlip: { code: 2303004 },
});
export type PayrollCommands = MemberOf<typeof PayrollCommands>;
