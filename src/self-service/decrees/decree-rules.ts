import type { TextLookup } from '../../shell/failures/app-failure';

/** The number locale of the app's language: its digits and its grouping. */
export function numberLocaleOf(language: string): string {
  return language.startsWith('fa') ? 'fa-IR' : 'en-US';
}

const formats = new Map<string, Intl.NumberFormat>();

/** Amounts, sums and differences of a decree: grouped, at most three fraction digits, the locale's digits. */
export function decreeNumberText(value: number, language: string): string {
  const locale = numberLocaleOf(language);
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    formats.set(locale, format);
  }
  return format.format(value);
}

export type DifferenceTone = 'increase' | 'decrease' | 'none';

export function differenceTone(value: number): DifferenceTone {
  if (value > 0) return 'increase';
  return value < 0 ? 'decrease' : 'none';
}

/**
 * A change against the last approved decree: a rise carries "+", a fall its own minus sign, no change
 * says so, except in the sum box, where zero is a number like any other.
 */
export function differenceText(value: number, language: string, translate: TextLookup, inSum = false): string {
  if (value === 0 && !inSum) return translate('no_changes');
  const text = decreeNumberText(value, language);
  return value > 0 ? `+${text}` : text;
}
