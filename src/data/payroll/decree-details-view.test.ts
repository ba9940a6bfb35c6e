// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { valueOf } from '../../models/codec/testing/codec-expect';
import { DecreeDetail } from '../../models/payroll/decree-detail';
import { decreeDetailsViewOf } from './decree-details-view';
import type { DecreeDetailsView } from './decree-details-view';

/**
 * Raw JSON in the server's spelling. The full answer below reuses it for a second item by
 * spreading it and replacing just the title and amount.
 */
const decreeItem = { ItemTitle: 'حقوق پایه', SummarizeInSalary: true, Amount: 185000000, RoundedDigitsNumber: 0, RoundInCalculations: false };
const decreeChange = { Index: 1, ItemTitle: 'حقوق پایه', CurrentValue: 185000000, LastApprovedDecreeAmount: 160000000, DifferenceAmount: 25000000 };
/**
 * The figures agree with each other: 210000000 last approved plus 36500000 difference gives the
 * current 246500000. No other top-level field holds 210000000, which lets the first test look for
 * that number by value.
 */
const decreeAnswer = {
  FullName: 'علی رضایی',
  PersonnelNo: '10234',
  Title: 'حکم افزایش سنواتی ۱۴۰۳',
  DecreeNo: '۱۴۰۳/ک/۱۲۵',
  DrawDate: '2024-03-10T00:00:00',
  EffectiveDate: '2024-03-20T00:00:00',
  ValidityDate: '2025-03-20T00:00:00',
  ResponsibleFullTitle: 'زهرا کاظمی - مدیر منابع انسانی',
  ConfirmerFullTitle: 'مهدی صالحی - مدیرعامل',
  Comments: 'بر اساس مصوبه هیئت مدیره',
  WorkingPeriodStandardLength: 30,
  SentForSign: true,
  CurrentDecreeSum: 246500000,
  LastApprovedDecreeSum: 210000000,
  DifferenceSum: 36500000,
  IsLadderDecree: true,
  LadderDecreeItemsHtml: '<table><tr><td>حقوق پایه</td></tr></table>',
  Items: [decreeItem, { ...decreeItem, ItemTitle: 'حق مسکن', Amount: 9000000 }],
  ItemChanges: [decreeChange],
};

/**
 * Knows a single key and hands any other back unchanged, so a title looked up under a different
 * key would show that key and fail the comparison.
 */
const translate = (key: string) => (key === 'decree' ? 'حکم' : key);
/**
 * Runs the raw object through the real codec before mapping it, so these tests cover the server's
 * field names as well as the defaults.
 */
const viewOf = (answer: unknown) => decreeDetailsViewOf(valueOf(DecreeDetail.read(answer)), translate);

/**
 * What an answer of {} must give. The title comes from the translation stub instead of being
 * blank, while the dates and the ladder HTML stay undefined.
 */
const empty: DecreeDetailsView = {
  fullName: '',
  personnelNo: '',
  title: 'حکم',
  decreeNo: '',
  drawDate: undefined,
  effectiveDate: undefined,
  validityDate: undefined,
  responsible: '',
  confirmer: '',
  comments: '',
  workingPeriodStandardLength: 0,
  currentDecreeSum: 0,
  differenceSum: 0,
  isLadderDecree: false,
  ladderItemsHtml: undefined,
  items: [],
  itemChanges: [],
};

describe('the decree details view', () => {
  it('carries every part of a full answer, and leaves out what it does not show', () => {
    const view = viewOf(decreeAnswer);
    // toMatchObject checks just the fields listed here; a date and the two lists are checked
    // separately below.
    expect(view).toMatchObject({
      fullName: decreeAnswer.FullName,
      personnelNo: decreeAnswer.PersonnelNo,
      title: decreeAnswer.Title,
      decreeNo: decreeAnswer.DecreeNo,
      responsible: decreeAnswer.ResponsibleFullTitle,
      confirmer: decreeAnswer.ConfirmerFullTitle,
      comments: decreeAnswer.Comments,
      workingPeriodStandardLength: decreeAnswer.WorkingPeriodStandardLength,
      currentDecreeSum: decreeAnswer.CurrentDecreeSum,
      differenceSum: decreeAnswer.DifferenceSum,
      isLadderDecree: decreeAnswer.IsLadderDecree,
      ladderItemsHtml: decreeAnswer.LadderDecreeItemsHtml,
    });
    // Months count from 0 in the Date constructor, so 2 is March. The text carries no offset and
    // is expected as local midnight, whatever zone the test runs in.
    expect(view.drawDate).toEqual(new Date(2024, 2, 10));
    expect(view.items.map((item) => item.ItemTitle)).toEqual(decreeAnswer.Items.map((item) => item.ItemTitle));
    expect(view.itemChanges).toHaveLength(decreeAnswer.ItemChanges.length);
    expect(Object.keys(view)).not.toContain('sentForSign');
    // Searching by value catches the sum even if it were carried under another name. The search
    // covers top-level values and doesn't look inside items.
    expect(Object.values(view)).not.toContain(decreeAnswer.LastApprovedDecreeSum);
  });

  // Each row gives a label, the raw answer and the fields that differ from the empty view.
  it.each<[string, Record<string, unknown>, Partial<DecreeDetailsView>]>([
    ['an empty answer gives every default', {}, {}],
    ['no "Title" shows the localised decree', { DecreeNo: '۱۲' }, { decreeNo: '۱۲' }],
    ['no "Items" is an empty list, not an error', { Title: 'حکم ارتقا', ItemChanges: [] }, { title: 'حکم ارتقا' }],
    ['zero sums stay zero and a false flag stays false', { CurrentDecreeSum: 0, IsLadderDecree: false }, {}],
  ])('%s', (_rule, answer, change) => {
    expect(viewOf(answer)).toEqual({ ...empty, ...change });
  });
});
