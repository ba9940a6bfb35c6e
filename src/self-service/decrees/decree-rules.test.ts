/*
 * Pins the exact text and tone of decree numbers in English and Persian.
 */
import { describe, expect, it } from 'vitest';
import { decreeNumberText, differenceText, differenceTone } from './decree-rules';

/**
 * Brackets the key, so an expected "<no_changes>" proves that the text came from a lookup.
 */
const translate = (key: string) => `<${key}>`;

describe('decree numbers and differences', () => {
  // The Persian -300 begins with an invisible left-to-right mark and uses its own minus character,
  // so copy that string rather than retype it.
  it.each([
    ['en-US', 1250.5, '+1,250.5', 'increase'],
    ['en-US', -300, '-300', 'decrease'],
    ['en-US', 0, '<no_changes>', 'none'],
    ['fa-IR', 1250.5, '+۱٬۲۵۰٫۵', 'increase'],
    ['fa-IR', -300, '‎−۳۰۰', 'decrease'],
    ['fa-IR', 0, '<no_changes>', 'none'],
  ] as const)('in %s, %s reads %s with the %s colour', (language, value, text, tone) => {
    expect(differenceText(value, language, translate)).toBe(text);
    expect(differenceTone(value)).toBe(tone);
  });

  it.each([
    ['en-US', '0'],
    ['fa-IR', '۰'],
  ])('in %s a zero sum is the number %s', (language, text) => {
    expect(differenceText(0, language, translate, true)).toBe(text);
  });

  // Three fraction digits are a maximum: 1.23456 rounds to 1.235, while 185001250.5 is not padded.
  it.each([
    ['en-US', 185001250.5, '185,001,250.5'],
    ['en-US', 1.23456, '1.235'],
    ['fa-IR', 1.23456, '۱٫۲۳۵'],
    ['fa-IR', 120000000, '۱۲۰٬۰۰۰٬۰۰۰'],
  ])('in %s writes %s as %s', (language, value, text) => {
    expect(decreeNumberText(value, language)).toBe(text);
  });
});
