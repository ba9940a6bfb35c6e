const persianZero = 0x06f0;

/** Every ASCII digit as the Persian digit of the same value; everything else, Arabic-Indic digits too, stays. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}

/** A time of day as the day view labels it: two-digit hour and minute in Persian digits. */
export function hourLabelOf(hour: number, minute: number): string {
  return toPersianDigits(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}
