import { bool, checked, dateTime, integer, listOf, optional, real, record, text } from '../codec/record-codec';
import type { RecordType } from '../codec/record-codec';

/** A pay item of a decree; the rounding keys must be there though they are not kept. */
export const DecreeItem = record('DecreeItem', {
  ItemTitle: text(),
  SummarizeInSalary: checked(bool()),
  Amount: real(),
  RoundedDigitsNumber: checked(real()),
  RoundInCalculations: checked(bool()),
});
export type DecreeItem = RecordType<typeof DecreeItem>;

/** One line of the comparison with the last approved decree. */
export const DecreeItemChange = record('DecreeItemChange', {
  Index: checked(real()),
  ItemTitle: text(),
  CurrentValue: real(),
  LastApprovedDecreeAmount: real(),
  DifferenceAmount: real(),
});
export type DecreeItemChange = RecordType<typeof DecreeItemChange>;

/**
 * A decree in full. "LadderDecreeItemsHtml" is kept as the server's text; it is sanitised where it is
 * shown, never here.
 */
export const DecreeDetail = record('DecreeDetail', {
  FullName: optional(text()),
  PersonnelNo: optional(text()),
  Title: optional(text()),
  DecreeNo: optional(text()),
  DrawDate: optional(dateTime()),
  EffectiveDate: optional(dateTime()),
  ValidityDate: optional(dateTime()),
  ResponsibleFullTitle: optional(text()),
  ConfirmerFullTitle: optional(text()),
  Comments: optional(text()),
  WorkingPeriodStandardLength: optional(integer()),
  SentForSign: optional(bool()),
  CurrentDecreeSum: optional(real()),
  LastApprovedDecreeSum: optional(real()),
  DifferenceSum: optional(real()),
  IsLadderDecree: optional(bool()),
  LadderDecreeItemsHtml: optional(text()),
  Items: optional(listOf(DecreeItem)),
  ItemChanges: optional(listOf(DecreeItemChange)),
});
export type DecreeDetail = RecordType<typeof DecreeDetail>;
