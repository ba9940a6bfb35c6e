// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CodecResult } from '../codec/codec-result';
import { CurrentLoansSummary } from './current-loans-summary';
import { DecreeDetail } from './decree-detail';
import { DecreeListItem } from './decree-list-item';
import { LoanOverview } from './loan-overview';
import { PaySlip } from './pay-slip';
import { PersianMonth, readPayrollWorkingPeriodList } from './payroll-working-period';
import { valueOf } from '../codec/testing/codec-expect';

/**
 * Of these five keys only ItemTitle and Amount survive a read. The other three stay in the fixture
 * because each is required, and a decree with an item lacking one of them does not read.
 */
const decreeItem = { ItemTitle: 'حقوق پایه', SummarizeInSalary: true, Amount: 185000000, RoundedDigitsNumber: 0, RoundInCalculations: false };
/**
 * Keys stand in the order the record declares them, and the dates carry three millisecond digits
 * and no zone, because the round trip is compared as text. The empty Comments must come back as an
 * empty text rather than vanish, and the markup must return character for character.
 */
const decree = {
  FullName: 'علی رضایی',
  PersonnelNo: '10234',
  Title: 'حکم افزایش سنواتی',
  DecreeNo: '۱۴۰۳/۱۲۵',
  DrawDate: '2024-03-10T00:00:00.000',
  EffectiveDate: '2024-03-20T00:00:00.000',
  ValidityDate: '2025-03-20T00:00:00.000',
  ResponsibleFullTitle: 'مدیر منابع انسانی',
  ConfirmerFullTitle: 'مدیرعامل',
  Comments: '',
  WorkingPeriodStandardLength: 30,
  SentForSign: true,
  CurrentDecreeSum: 246500000.5,
  LastApprovedDecreeSum: 210000000,
  DifferenceSum: 36500000.5,
  IsLadderDecree: true,
  LadderDecreeItemsHtml: '<table><tr><td>پایه</td><td onclick="x()">۱</td></tr></table>',
  Items: [decreeItem],
  ItemChanges: [{ Index: 0, ItemTitle: 'حقوق پایه', CurrentValue: 1500, LastApprovedDecreeAmount: 1200, DifferenceAmount: 300 }],
};
/**
 * Every key here is kept, so the fixture doubles as its own expected output. '1403/01/01' gets
 * through because DecreeEffectiveDate is read as text; a date-time field would refuse that form.
 */
const paySlip = {
  PersonnelNo: '10234',
  FullName: 'علی رضایی',
  DecreeNo: '۱۴۰۳/۱۲۵',
  DecreeEffectiveDate: '1403/01/01',
  HasPrintableFile: true,
  Items: [
    { Caption: 'حقوق پایه', Amount: 185000000, Nature: 1, OrderIndex: 1, Summarize: true, IsBackpay: false, DisplayAsTime: false },
    { Caption: 'بیمه سهم کارمند', Amount: 12950000, Nature: 2, OrderIndex: 2, Summarize: true, IsBackpay: false, DisplayAsTime: false },
    { Caption: 'اضافه‌کار', Amount: 1230, Nature: 1, OrderIndex: 3, Summarize: false, IsBackpay: false, DisplayAsTime: true },
  ],
  CalculationSummary: 196300000,
  TaxEffectiveAmount: 150000000,
  InsuranceEffectiveAmount: 185000000,
  GrossCalculationSummary: 224250000,
  ExtraDeductionsSummary: 0,
  FirstMonthDueEffectiveAmount: 0,
  RetirementEffectiveAmount: 185000000,
  BackpayedInsuranceEffectiveAmount: 0,
  BackpayedTaxEffectiveAmount: 0,
};
/**
 * Also compared with itself, so dropping or reordering a single key of the loans record would
 * break the round trip.
 */
const loans = {
  WorkingPeriodTitle: 'فروردین ۱۴۰۳',
  TotalRemainingLoanAmount: 320000000,
  TotalInstallmentAmount: 12500000,
  Loans: [{ LoanGuid: 'LN1', LoanTypeTitle: 'وام ضروری', InstallmentAmount: 12500000 }],
};

describe('payroll records write back what they keep', () => {
  // Each row holds a name, a codec, the input and the expected output. Only the decree's output
  // differs from its input: its item shrinks from five keys to two, and its change line loses
  // Index.
  it.each([
    ['a pay slip', PaySlip, paySlip, paySlip],
    ['the current loans', CurrentLoansSummary, loans, loans],
    [
      'a decree, keeping its HTML as the server sent it',
      DecreeDetail,
      decree,
      {
        ...decree,
        Items: [{ ItemTitle: 'حقوق پایه', Amount: 185000000 }],
        ItemChanges: [{ ItemTitle: 'حقوق پایه', CurrentValue: 1500, LastApprovedDecreeAmount: 1200, DifferenceAmount: 300 }],
      },
    ],
  ] as const)('%s', (_name, codec, fixture, expected) => {
    // The rows mix codecs of unrelated types, so read and write are widened to unknown to be
    // callable through one signature.
    const read = valueOf((codec.read as (json: unknown) => CodecResult<unknown>)(fixture));
    // Comparing the JSON texts also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify((codec.write as (value: unknown) => unknown)(read))).toBe(JSON.stringify(expected));
  });

  it('reads the decree list and requires its checked ladder flag', () => {
    const item = { Guid: 'D1', Title: 'حکم کارگزینی', EffectiveDate: '2024-03-20T00:00:00', IsLadderDecree: false };
    // Months count from zero in the Date constructor, so (2024, 2, 20) is 20 March at local
    // midnight. The server's text names no zone and is read as local time, which keeps this true
    // in whatever zone the tests run.
    expect(valueOf(DecreeListItem.readList([item]))).toEqual([{ Guid: 'D1', Title: 'حکم کارگزینی', EffectiveDate: new Date(2024, 2, 20) }]);
    // A checked flag is dropped from the result but is still required, so null fails the list.
    expect(DecreeListItem.readList([{ ...item, IsLadderDecree: null }]).ok).toBe(false);
  });

  it('fails a whole decree on an item without its rounding digits', () => {
    // Every key of the decree itself is optional, so the null inside the item is the only thing
    // that can fail this read.
    expect(DecreeDetail.read({ Items: [{ ...decreeItem, RoundedDigitsNumber: null }] }).ok).toBe(false);
  });

  it('reads an integer amount as the same real number', () => {
    // A decree holding nothing but ItemChanges reads, since its other keys may be absent.
    const change = valueOf(DecreeDetail.read({ ItemChanges: decree.ItemChanges })).ItemChanges?.[0];
    expect(change?.CurrentValue).toBe(1500.0);
  });

  it.each([
    [2, 'decremental'],
    [1, 'incremental'],
  ] as const)('reads slip nature %d as %s', (nature, member) => {
    // A line with only its nature is enough, as every key of a slip line is optional; code 2 comes
    // out as the name 'decremental'.
    expect(valueOf(PaySlip.read({ Items: [{ Nature: nature }] })).Items?.[0]?.Nature).toBe(member);
  });

  it('fails a slip line of nature 0', () => {
    // Codes start at 1, and 0 is not taken for a missing value: it is present, matches no member
    // and fails the slip.
    expect(PaySlip.read({ Items: [{ Nature: 0 }] }).ok).toBe(false);
  });
});

describe('working periods', () => {
  it('reads month 2 as ordibehest, whose text key is "ordibehesht"', () => {
    // The second period has no month, which reads as undefined and keeps its place in the list
    // instead of failing it.
    const list = valueOf(readPayrollWorkingPeriodList([{ EncId: 'W2', Title: 'اردیبهشت', WorkingPeriodIndex: 2, CalculationSummary: 196300000 }, { EncId: 'W0' }]));
    expect(list.periods.map((period) => period.WorkingPeriodIndex)).toEqual(['ordibehest', undefined]);
    expect(PersianMonth.of('ordibehest').key).toBe('ordibehesht');
  });

  // Month 13 lies past the last code, 12. A single object is not wrapped into a list of one, and
  // null is not taken for an empty list.
  it.each([
    ['month 13', [{ WorkingPeriodIndex: 13 }]],
    ['an object in place of the array', { EncId: 'W1' }],
    ['null', null],
  ] as const)('fails on %s', (_name, json) => {
    expect(readPayrollWorkingPeriodList(json).ok).toBe(false);
  });
});

describe('loan installments', () => {
  const installment = { Guid: 'I1', InstallmentNumber: 3.0, DueDate: '2024-04-20T00:00:00', Amount: 1500000, InstallmentStatus: 1, InstallmentStatusTitle: 'پرداخت شده' };

  it('keeps the installments and drops the summary and each identifier', () => {
    // Neither Summary nor Guid may show up in the result, the status 1 becomes 'paid', and month
    // index 3 stands for April.
    const overview = valueOf(LoanOverview.read({ Summary: { LoanAmount: 30000000.0, TotalInstallmentCount: 24 }, Installments: [installment] }));
    expect(overview).toEqual({
      Installments: [{ InstallmentNumber: 3, DueDate: new Date(2024, 3, 20), Amount: 1500000, InstallmentStatus: 'paid', InstallmentStatusTitle: 'پرداخت شده' }],
    });
  });

  it('reads no list without "Installments" and an empty one from an empty array', () => {
    // A missing list and an empty one stay distinct, so code using the overview has to handle
    // undefined as well as an empty array.
    expect(valueOf(LoanOverview.read({})).Installments).toBeUndefined();
    expect(valueOf(LoanOverview.read({ Installments: [] })).Installments).toEqual([]);
  });

  // The first row breaks a kept field and the second a field that is only checked; both reject the
  // answer as a whole.
  it.each([
    ['an installment status of 3', { Installments: [{ ...installment, InstallmentStatus: 3 }] }],
    ['a summary amount that is a text, though the summary is not kept', { Summary: { LoanAmount: '30000000' } }],
  ] as const)('fails the whole answer on %s', (_name, json) => {
    expect(LoanOverview.read(json).ok).toBe(false);
  });
});
