import { latinDigits } from '../fields/digit-input';

/**
 * The one rule for the digits of what the app shows: Latin digits, the digits of its dates and times, also
 * for numbers that arrive from the server in Persian digits (a period title, a rule's words), so that one
 * line never mixes the two. Only the day view's hour labels and the payroll amounts are written in Persian
 * digits, each by its own helper.
 */
export function formatDigits(text: string): string {
  return latinDigits(text);
}
