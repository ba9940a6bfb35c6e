import { describe, expect, it } from 'vitest';
import { digitsOnlyInput, latinDigits } from './digit-input';

describe('the digit input normaliser', () => {
  it.each([
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Latin digits stay', '0123456789', '0123456789'],
    ['mixed, with the rest kept', 'نامه ۱۴۰۲-٨٨0', 'نامه 1402-880'],
    ['a time', '۱۴:۳۰', '14:30'],
    ['no digits', 'ابجد', 'ابجد'],
  ])('latinDigits: %s', (_case, typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });

  it.each([
    ['a pasted code with blanks and Persian digits', ' ۱۲ ۳٤ 56 ', Number.POSITIVE_INFINITY, '123456'],
    ['an interval cut to three digits', '۱۲۳۴', 3, '123'],
    ['letters dropped', 'a۵b', 3, '5'],
  ])('digitsOnlyInput: %s', (_case, typed, limit, read) => {
    expect(digitsOnlyInput(typed, limit)).toBe(read);
  });
});
