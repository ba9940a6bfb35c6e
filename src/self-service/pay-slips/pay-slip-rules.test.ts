import { describe, expect, it } from 'vitest';
import { effectiveAmountsOf, itemKindOf, paySlipViewOf } from '../../data/payroll/pay-slip-view';
import type { PaySlipView } from '../../data/payroll/pay-slip-view';
import { PersianMonth } from '../../models/payroll/payroll-working-period';
import { formatThousandsFa, maskedAmount, monthIconPath, tileAmountText } from './pay-slip-rules';

describe('pay slip rules', () => {
  it.each([
    ['farvardin', 'pay_slips/farvardin.svg'],
    ['ordibehest', 'pay_slips/ordibehesht.svg'],
    ['mehr', 'pay_slips/mehr.svg'],
    ['esfand', 'pay_slips/esfand.svg'],
  ] as const)('the month %s has the icon %s', (month, path) => {
    expect(monthIconPath(month)).toBe(path);
  });

  it('every month has an icon of its own', () => {
    expect(new Set(PersianMonth.members.map(monthIconPath)).size).toBe(12);
  });

  it.each([
    [250000, '۲۵۰٬۰۰۰'],
    [0, '۰'],
    [1234.6, '۱٬۲۳۵'],
    [-1000, '‎−۱٬۰۰۰'],
  ])('writes %s as %s in Persian digits', (amount, text) => {
    expect(formatThousandsFa(amount)).toBe(text);
  });

  it.each([
    [false, maskedAmount],
    [true, '۲۱۸٬۷۵۰٬۰۰۰'],
  ])('a tile shown %s reads %s', (visible, text) => {
    expect(tileAmountText(218_750_000, visible)).toBe(text);
    expect(maskedAmount).toBe('**********');
  });

  it.each([
    ['a positive earning', 100, 'incremental', 'incremental'],
    ['a positive deduction', 100, 'decremental', 'decremental'],
    ['a negative deduction given back', -250000, 'decremental', 'incremental'],
    ['a negative earning taken back', -1000, 'incremental', 'decremental'],
    ['a zero earning', 0, 'incremental', 'decremental'],
    ['no amount', undefined, 'incremental', 'decremental'],
    ['no nature', 100, undefined, 'decremental'],
  ] as const)('%s counts as %s', (_case, Amount, Nature, kind) => {
    expect(itemKindOf({ Amount, Nature })).toBe(kind);
  });

  it('shows the absolute amount and the defaults of a sparse answer', () => {
    const view = paySlipViewOf({ Items: [{ Amount: -250000, Nature: 'decremental' }, {}] });
    expect(view.items).toEqual([
      { caption: '', amount: 250000, kind: 'incremental', summarized: false },
      { caption: '', amount: undefined, kind: 'decremental', summarized: false },
    ]);
    expect([view.personnelNo, view.fullName, view.decreeNo, view.decreeEffectiveDate, view.amountPayable]).toEqual(['', '', '', '', undefined]);
  });

  const six = ['tax', 'insurance', 'retirement', 'firstMonthDue', 'backPaidInsurance', 'backPaidTax'] as const;
  const complete = { ...paySlipViewOf({}), tax: 1, insurance: 2, retirement: 3, firstMonthDue: 4, backPaidInsurance: 0, backPaidTax: 6 } satisfies PaySlipView;

  it('lists the six effective amounts in their order when all are there, zero included', () => {
    expect(effectiveAmountsOf(complete)).toEqual([
      ['tax_effective_amount', 1],
      ['insurance_effective_amount', 2],
      ['retirement_effective_amount', 3],
      ['first_month_due_effective_amount', 4],
      ['back_pay_insurance_effective_amount', 0],
      ['back_payed_tax_effective_amount', 6],
    ]);
  });

  it.each(six)('lists none of the six when %s is missing', (missing) => {
    expect(effectiveAmountsOf({ ...complete, [missing]: undefined })).toBeUndefined();
  });
});
