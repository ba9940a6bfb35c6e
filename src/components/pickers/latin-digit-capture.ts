import type { ClipboardEvent, FormEvent } from 'react';
import { latinDigits } from '../../shell/fields/digit-input';

/**
 * Capture handlers for a wrapper around a field whose sections are edited in place (the time field): they
 * turn Persian and Arabic-Indic digits into Latin ones before the field reads what was typed or pasted.
 * Plain inputs normalise in their own change handler instead: rewriting a controlled input's value here
 * would hide the change from React.
 */
export const latinDigitCapture = {
  onInputCapture(event: FormEvent<HTMLElement>): void {
    const target = event.target;
    // Only the sections edited in place (the attribute, as not every engine knows isContentEditable).
    if (!(target instanceof HTMLElement) || !target.hasAttribute('contenteditable')) return;
    const text = target.textContent ?? '';
    const latin = latinDigits(text);
    if (latin !== text) target.textContent = latin;
  },
  onPasteCapture(event: ClipboardEvent<HTMLElement>): void {
    const data = event.clipboardData;
    const read = data.getData.bind(data);
    data.getData = (format: string) => latinDigits(read(format));
  },
};
