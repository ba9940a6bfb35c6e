// @vitest-environment node
import { describe, expect, it } from 'vitest';
import appEnglish from '../../../assets/translations/en-US.json';
import appPersian from '../../../assets/translations/fa-IR.json';
import { failureMessageKeys } from './failure-message-keys';
import english from './failure-messages.en-US.json';
import persian from './failure-messages.fa-IR.json';

const tables: [string, Record<string, string>, Record<string, string>][] = [
  ['fa-IR', persian, appPersian],
  ['en-US', english, appEnglish],
];

// Codes whose text carries the server's value.
const withPlaceholder = [28, 47, 52, 53, 54, 102, 115].map((code) => `personnel_system_errors_${code}`);

describe('failure message tables', () => {
  it('both languages hold the same keys', () => {
    expect(Object.keys(english).sort()).toEqual(Object.keys(persian).sort());
  });

  it('hold only keys a failure can ask for', () => {
    const producible = new Set(failureMessageKeys());
    expect(Object.keys(persian).filter((key) => !producible.has(key))).toEqual([]);
  });

  it('do not repeat keys the app tables already hold', () => {
    expect(Object.keys(persian).filter((key) => Object.hasOwn(appPersian, key))).toEqual([]);
  });

  describe.each(tables)('%s', (_locale, table, appTable) => {
    it('has a text for every key a failure can ask for', () => {
      const missing = failureMessageKeys().filter((key) => !Object.hasOwn(table, key) && !Object.hasOwn(appTable, key));
      expect(missing).toEqual([]);
    });

    it('has no empty text', () => {
      expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
    });

    it('has exactly one placeholder where the server sends a value, and none elsewhere', () => {
      for (const [key, text] of Object.entries(table)) {
        expect([key, text.split('%s').length - 1]).toEqual([key, withPlaceholder.includes(key) ? 1 : 0]);
      }
    });
  });

  it('the Persian texts are written in Persian, with Persian digits', () => {
    for (const [key, text] of Object.entries(persian)) {
      expect([key, /[\u0600-\u06FF]/.test(text)]).toEqual([key, true]);
      expect([key, /[0-9]/.test(text.replace('%s', '').replace('QR', '').replace('OAuth', ''))]).toEqual([key, false]);
    }
  });
});
