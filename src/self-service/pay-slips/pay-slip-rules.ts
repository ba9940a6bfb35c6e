import { PersianMonth } from '../../models/payroll/payroll-working-period';

/** Amounts of pay slips always read in Persian digits with Persian grouping, whatever the app's language. */
// Made when first needed, so loading the module reads no locale data.
let persianThousands: Intl.NumberFormat | undefined;

export function formatThousandsFa(amount: number): string {
  persianThousands ??= new Intl.NumberFormat('fa', { maximumFractionDigits: 0 });
  return persianThousands.format(amount);
}

/** What a hidden amount shows: its length tells nothing about the amount. */
export const maskedAmount = '*'.repeat(10);

/** The tile's amount: the number only while its row is revealed. */
export function tileAmountText(amount: number, visible: boolean): string {
  return visible ? formatThousandsFa(amount) : maskedAmount;
}

/** The month's picture; the second month's file is spelt with the final "h". */
export function monthIconPath(month: PersianMonth): string {
  return `pay_slips/${PersianMonth.of(month).key}.svg`;
}

/** A summary row's value; none hides the row. */
export function amountText(amount: number | undefined): string | undefined {
  return amount === undefined ? undefined : formatThousandsFa(amount);
}

export const incrementalColour = '#0B926C';
export const decrementalColour = '#BA1A1A';
