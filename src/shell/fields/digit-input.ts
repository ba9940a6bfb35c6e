const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const foreignDigit = /[\u06f0-\u06f9\u0660-\u0669]/g;

/**
 * What every number, code, time and search field does with typed or pasted text first: Persian
 * (U+06F0-U+06F9) and Arabic-Indic (U+0660-U+0669) digits become the Latin digits of the same value, so a
 * Persian keyboard counts as the digits it shows. Every other character stays.
 */
export function latinDigits(text: string): string {
  return text.replace(foreignDigit, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

/** A digits-only field's input: the digits of any script as Latin ones, everything else dropped, at most `limit`. */
export function digitsOnlyInput(text: string, limit = Number.POSITIVE_INFINITY): string {
  return latinDigits(text).replace(/[^0-9]/g, '').slice(0, limit);
}
