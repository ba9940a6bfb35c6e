/*
 * Turns the loan answer into installments whose numeric status has become a member name. The
 * summary and each installment's Guid are read only to prove them well formed and are then left
 * out of the result. A value of the wrong type in either still fails the whole read, so a caller
 * gets a complete list or a failure, not a partial one.
 */
import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { checked, dateTime, enumOf, integer, listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/**
 * The codes run from 0 to 2: a status of 1 reads as 'paid', while 3 matches no member and fails
 * the entire loan answer.
 */
export const InstallmentStatus = enumeration('InstallmentStatus', {
  unPaid: { code: 0 },
  paid: { code: 1 },
  calculating: { code: 2 },
});
export type InstallmentStatus = MemberOf<typeof InstallmentStatus>;

export const LoanInstallment = record('LoanInstallment', {
  Guid: checked(optional(text())),
  InstallmentNumber: optional(integer()),
  DueDate: optional(dateTime()),
  Amount: optional(real()),
  InstallmentStatus: optional(enumOf(InstallmentStatus, 'code')),
  InstallmentStatusTitle: optional(text()),
});
export type LoanInstallment = RecordType<typeof LoanInstallment>;

/** Read in full with the loan answer, though nothing shows it. */
export const LoanSummary = record('LoanSummary', {
  LoanAmount: optional(real()),
  TotalRemainingInstallmentAmount: optional(real()),
  InstallmentAmount: optional(real()),
  TotalInstallmentCount: optional(integer()),
  UnpaidInstallmentCount: optional(integer()),
});
export type LoanSummary = RecordType<typeof LoanSummary>;

/** A loan's installments; the summary must read but is not kept. */
export const LoanOverview = record('LoanOverview', {
  Summary: checked(optional(LoanSummary)),
  Installments: optional(listOf(LoanInstallment)),
});
export type LoanOverview = RecordType<typeof LoanOverview>;
