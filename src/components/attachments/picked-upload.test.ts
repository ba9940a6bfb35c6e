/*
 * Checks that `pickedUploadOf` removes invisible direction characters from a file's name and
 * leaves ordinary Persian text intact.
 */
import { describe, expect, it } from 'vitest';
import { pickedUploadOf } from './picked-upload';

const picked = (name: string, path = '/sdcard/x') => ({ name, path, size: 3, mimeType: '', readBytes: () => Promise.resolve(new Uint8Array(3)) });

describe('the name of a picked file', () => {
  it.each([
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['an embedding and its end', '\u202Bنامه\u202C.pdf', 'نامه.pdf'],
    ['isolates', '\u2067report\u2069.pdf', 'report.pdf'],
    ['direction marks', 'a\u200E\u200F\u061Cb.txt', 'ab.txt'],
    ['a path of the picker with an override', '', 'invoiceexe.pdf'],
    ['a plain Persian name', 'قرارداد.pdf', 'قرارداد.pdf'],
  ])('%s', (_case, name, expected) => {
    // Each case gets this path, but it counts only where the name is empty: its last segment,
    // without the override, gives "invoiceexe.pdf".
    expect(pickedUploadOf(picked(name, '/sdcard/Download/invoice\u202Dexe.pdf'), 'file').name).toBe(expected);
  });
});
