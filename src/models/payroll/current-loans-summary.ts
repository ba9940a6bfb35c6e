import { listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** "LoanGuid" asks for the loan's installments (`LoanOverview`). */
export const CurrentLoanItem = record('CurrentLoanItem', {
  LoanGuid: optional(text()),
  LoanTypeTitle: optional(text()),
  InstallmentAmount: optional(real()),
});
export type CurrentLoanItem = RecordType<typeof CurrentLoanItem>;

/** The employee's current loans in a working period. */
export const CurrentLoansSummary = record('CurrentLoansSummary', {
  WorkingPeriodTitle: optional(text()),
  TotalRemainingLoanAmount: optional(real()),
  TotalInstallmentAmount: optional(real()),
  Loans: optional(listOf(CurrentLoanItem)),
});
export type CurrentLoansSummary = RecordType<typeof CurrentLoansSummary>;
