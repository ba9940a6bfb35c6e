import { enumeration } from '../../shell/enums/enumeration';
import type { MemberOf } from '../../shell/enums/enumeration';
import { bool, enumOf, integer, listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** An earning adds to the slip, a deduction takes from it. */
export const PaySlipItemNature = enumeration('PaySlipItemNature', {
  incremental: { code: 1 },
  decremental: { code: 2 },
});
export type PaySlipItemNature = MemberOf<typeof PaySlipItemNature>;

/** One line of a pay slip; "DisplayAsTime" means the amount is a length of time, not money. */
export const PaySlipItem = record('PaySlipItem', {
  Caption: optional(text()),
  Amount: optional(real()),
  Nature: optional(enumOf(PaySlipItemNature, 'code')),
  OrderIndex: optional(integer()),
  Summarize: optional(bool()),
  IsBackpay: optional(bool()),
  DisplayAsTime: optional(bool()),
});
export type PaySlipItem = RecordType<typeof PaySlipItem>;

/** One pay slip. "DecreeEffectiveDate" is a text the server formats, not a date-time. */
export const PaySlip = record('PaySlip', {
  PersonnelNo: optional(text()),
  FullName: optional(text()),
  DecreeNo: optional(text()),
  DecreeEffectiveDate: optional(text()),
  HasPrintableFile: optional(bool()),
  Items: optional(listOf(PaySlipItem)),
  CalculationSummary: optional(real()),
  TaxEffectiveAmount: optional(real()),
  InsuranceEffectiveAmount: optional(real()),
  GrossCalculationSummary: optional(real()),
  ExtraDeductionsSummary: optional(real()),
  FirstMonthDueEffectiveAmount: optional(real()),
  RetirementEffectiveAmount: optional(real()),
  BackpayedInsuranceEffectiveAmount: optional(real()),
  BackpayedTaxEffectiveAmount: optional(real()),
});
export type PaySlip = RecordType<typeof PaySlip>;
