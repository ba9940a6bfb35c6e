// @vitest-environment node
import { describe, expect, it } from 'vitest';
import english from '../../../assets/translations/en-US.json';
import persian from '../../../assets/translations/fa-IR.json';
import { failureMessageKeys } from './failure-message-keys';

const tables: [string, Record<string, string>][] = [
  ['fa-IR', persian],
  ['en-US', english],
];

// Codes whose text carries the server's value.
const withPlaceholder = new Set([28, 47, 52, 53, 54, 102, 115].map((code) => `personnel_system_errors_${code}`));

describe.each(tables)('failure messages in %s', (_locale, table) => {
  it('have a text for every key a failure can ask for', () => {
    // The `?? ''` lets an absent key fail the same way as a blank text, and comparing the filtered
    // list with `[]` prints the offending keys.
    expect(failureMessageKeys().filter((key) => !(table[key] ?? '').trim())).toEqual([]);
  });

  it('have exactly one placeholder where the server sends a value, and none elsewhere', () => {
    for (const key of failureMessageKeys()) {
      // Splitting counts the placeholders: "a %s b" gives two pieces, so 1. The key sits in both
      // pairs so that a mismatch names it.
      expect([key, (table[key] ?? '').split('%s').length - 1]).toEqual([key, withPlaceholder.has(key) ? 1 : 0]);
    }
  });
});

describe('Persian failure messages', () => {
  it('are written in Persian, their codes in the Latin digits of every number the app shows', () => {
    for (const key of failureMessageKeys()) {
      const text = persian[key as keyof typeof persian] ?? '';
      expect([key, /[\u0600-\u06FF]/.test(text)]).toEqual([key, true]);
      // These two digit ranges lie inside the block tested above, so a text of such digits alone
      // passes that check and fails here.
      expect([key, /[\u06F0-\u06F9\u0660-\u0669]/.test(text)]).toEqual([key, false]);
    }
  });
});
