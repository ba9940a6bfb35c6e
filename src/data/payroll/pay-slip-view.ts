import type { PaySlip, PaySlipItem, PaySlipItemNature } from '../../models/payroll/pay-slip';
import type { TextKey } from '../../shell/localisation/localisation';

/** How an item counts on the slip, after the sign of its amount is taken into account. */
export type PaySlipItemKind = PaySlipItemNature;

export interface PaySlipItemView {
  readonly caption: string;
  /** Always the absolute value; the kind carries the direction. */
  readonly amount: number | undefined;
  readonly kind: PaySlipItemKind;
  readonly summarized: boolean;
}

/** What the pay slip detail shows; texts are "" and amounts none when the answer lacks them. */
export interface PaySlipView {
  readonly personnelNo: string;
  readonly fullName: string;
  readonly decreeNo: string;
  readonly decreeEffectiveDate: string;
  readonly items: readonly PaySlipItemView[];
  readonly amountPayable: number | undefined;
  readonly tax: number | undefined;
  readonly insurance: number | undefined;
  readonly gross: number | undefined;
  readonly extraDeductions: number | undefined;
  readonly firstMonthDue: number | undefined;
  readonly retirement: number | undefined;
  readonly backPaidInsurance: number | undefined;
  readonly backPaidTax: number | undefined;
}

const opposite = (nature: PaySlipItemNature): PaySlipItemNature => (nature === 'incremental' ? 'decremental' : 'incremental');

/**
 * A negative amount turns the item round: a negative deduction gives money back. Without an amount or a
 * nature the item is taken as a deduction.
 */
export function itemKindOf(item: Pick<PaySlipItem, 'Amount' | 'Nature'>): PaySlipItemKind {
  if (item.Amount === undefined || item.Nature === undefined) return 'decremental';
  return item.Amount > 0 ? item.Nature : opposite(item.Nature);
}

export function paySlipItemViewOf(item: PaySlipItem): PaySlipItemView {
  return {
    caption: item.Caption ?? '',
    amount: item.Amount === undefined ? undefined : Math.abs(item.Amount),
    kind: itemKindOf(item),
    summarized: item.Summarize ?? false,
  };
}

export function paySlipViewOf(answer: PaySlip): PaySlipView {
  return {
    personnelNo: answer.PersonnelNo ?? '',
    fullName: answer.FullName ?? '',
    decreeNo: answer.DecreeNo ?? '',
    decreeEffectiveDate: answer.DecreeEffectiveDate ?? '',
    items: (answer.Items ?? []).map(paySlipItemViewOf),
    amountPayable: answer.CalculationSummary,
    tax: answer.TaxEffectiveAmount,
    insurance: answer.InsuranceEffectiveAmount,
    gross: answer.GrossCalculationSummary,
    extraDeductions: answer.ExtraDeductionsSummary,
    firstMonthDue: answer.FirstMonthDueEffectiveAmount,
    retirement: answer.RetirementEffectiveAmount,
    backPaidInsurance: answer.BackpayedInsuranceEffectiveAmount,
    backPaidTax: answer.BackpayedTaxEffectiveAmount,
  };
}

/** The six effective amounts in the order they are listed, or none when any one of them is missing. */
export function effectiveAmountsOf(view: PaySlipView): readonly (readonly [TextKey, number])[] | undefined {
  const rows = [
    ['tax_effective_amount', view.tax],
    ['insurance_effective_amount', view.insurance],
    ['retirement_effective_amount', view.retirement],
    ['first_month_due_effective_amount', view.firstMonthDue],
    ['back_pay_insurance_effective_amount', view.backPaidInsurance],
    ['back_payed_tax_effective_amount', view.backPaidTax],
  ] as const;
  const present = rows.filter((row): row is readonly [(typeof rows)[number][0], number] => row[1] !== undefined);
  return present.length === rows.length ? present : undefined;
}
