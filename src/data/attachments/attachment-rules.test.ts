/*
 * Pins the attachment rules as plain input and output: type check and refusal text, size
 * arithmetic, settings read from a file token, source sheet rows and progress ratio. The functions
 * are pure, so the cases share no state and may run in any order. The size limit goes through
 * `kilobytesToBytes` first, as in real use, while the remaining-size cases use bare numbers
 * because that rule needs only one common unit.
 */
import { describe, expect, it } from 'vitest';
import { fileTypeAllowed, fileTypeRefusal, kilobytesToBytes, remainingUploadSize, sizeFits, sourceSheetRows, uploadSettingsOf, drawnRatio } from './attachment-rules';
import type { AttachmentSource } from './attachment-rules';

/**
 * Shows the key and its arguments in place of a text, so an expected message reveals which key was
 * asked for and with what.
 */
const translate = (key: string, ...args: string[]) => (args.length > 0 ? `${key}(${args.join(',')})` : key);

describe('the type check', () => {
  // Invalid types are looked at first, and an empty valid list then lets the rest through.
  // "README" has no dot, so the whole name counts as the type and, in lower case, matches
  // "readme".
  it.each([
    ['allowed lower case', 'a.pdf', ['pdf', 'docx'], [], true],
    ['case does not matter', 'report.PDF', ['pdf', 'docx'], [], true],
    ['the list is trimmed', 'a.docx', ['pdf', ' docx '], [], true],
    ['not in the valid list', 'a.exe', ['pdf'], [], false],
    ['no dot: the whole name', 'README', ['pdf'], [], false],
    ['no dot, named as a type', 'README', ['readme'], [], true],
    ['an invalid type', 'a.exe', [], ['exe'], false],
    ['no rules at all', 'a.exe', [], [], true],
  ] as const)('%s', (_name, file, validTypes, invalidTypes, allowed) => {
    expect(fileTypeAllowed(file, { validTypes, invalidTypes })).toBe(allowed);
  });

  it('builds the refusal text line by line', () => {
    // The blank line comes from two line breaks: one ends the first line, the other opens the
    // list's section. An empty list adds no section at all.
    expect(fileTypeRefusal('a.exe', { validTypes: ['pdf', 'docx'], invalidTypes: [] }, translate)).toBe(
      'file_type_validation_error(exe)\n\nvalid_file_types\npdf, docx',
    );
    expect(fileTypeRefusal('a.exe', { validTypes: [], invalidTypes: ['exe', 'bat'] }, translate)).toBe(
      'file_type_validation_error(exe)\n\ninvalid_file_types\nexe, bat',
    );
  });
});

describe('the size check after the kilobyte conversion', () => {
  const limit = kilobytesToBytes(1000);
  // The limit is 1000 * 1024 = 1,024,000 bytes. 614,400 + 409,600 reaches it exactly and fits; one
  // byte more makes 1,024,001 and is refused.
  it.each([
    ['600 KB fits a 1000 KB limit', [], 600 * 1024, true],
    ['equal to the limit fits', [600 * 1024], 400 * 1024, true],
    ['one byte over is refused', [600 * 1024, 400 * 1024], 1, false],
    ['0 bytes at the limit fits', [600 * 1024, 400 * 1024], 0, true],
  ] as const)('%s', (_name, sizes, added, fits) => {
    expect(sizeFits(limit, sizes, added)).toBe(fits);
  });

  it('without a limit everything fits', () => expect(sizeFits(0, [10 ** 9], 10 ** 9)).toBe(true));

  // 400 + 700 leaves 1000 - 1100 = -100, which is raised to 0 so that no negative size comes out.
  it.each([
    ['600 + 400 of 1000', [600, 400], 0],
    ['400 + 700 is clamped to 0', [400, 700], 0],
    ['400 of 1000', [400], 600],
  ] as const)('remaining: %s', (_name, sizes, remaining) => {
    expect(remainingUploadSize(1000, sizes)).toBe(remaining);
  });

  it('no limit has no remaining size', () => expect(remainingUploadSize(0, [5])).toBeUndefined());
});

describe('upload settings from a file token', () => {
  // In the first row both limits are present and the per-file one wins: 1000 KB gives 1,024,000
  // bytes, not the 5,120,000 of `MaxSizeKb`.
  it.each([
    ['extension token and per-file limit', { ExtensionConfigToken: 'E', ConfigurationToken: 'C', EachFileUploadLimit: 1000, MaxSizeKb: 5000, FetchFileType: 'attachmentFile' as const }, 'E', 1000 * 1024, 'attachmentFile'],
    ['configuration token and the size limit', { ConfigurationToken: 'C', MaxSizeKb: 5000, TokenType: 'bodyFile' as const }, 'C', 5000 * 1024, 'bodyFile'],
    ['no limit', { TokenType: 'attachment' as const }, undefined, 0, 'attachmentFile'],
  ])('%s', (_name, token, expectedToken, limit, kind) => {
    const settings = uploadSettingsOf(token);
    expect(settings.token).toBe(expectedToken);
    expect(settings.sizeLimit).toBe(limit);
    expect(settings.fetchKind).toBe(kind);
  });

  it('splits the extensions at ","', () => {
    expect(uploadSettingsOf({ AllowAttachFileExtensions: 'pdf,docx' }).allowedExtensions).toEqual(['pdf', 'docx']);
  });
});

describe('the source sheet', () => {
  // Rows follow `attachmentSourceOrder`, not the order given. Up to four sources share one row,
  // and five split after the third, leaving two and one empty cell.
  it.each<[string, AttachmentSource[], (AttachmentSource | undefined)[][]]>([
    ['two sources fill a row of three', ['voiceRecord', 'camera'], [['camera', 'voiceRecord', undefined]]],
    ['three in one row', ['file', 'camera', 'media'], [['media', 'file', 'camera']]],
    ['four defaults in one row, sorted', ['camera', 'file', 'media', 'voiceRecord'], [['media', 'file', 'camera', 'voiceRecord']]],
    ['five: three and two', ['smartFile', 'camera', 'file', 'media', 'voiceRecord'], [['media', 'file', 'camera'], ['voiceRecord', 'smartFile', undefined]]],
  ])('%s', (_name, sources, rows) => {
    expect(sourceSheetRows(sources)).toEqual(rows);
  });
});

it('draws the ratio within 0..1', () => {
  // `NaN` has to be caught before the clamping, because `Math.min` and `Math.max` would pass it
  // on.
  expect([-0.5, 0.4, 1.7, Number.NaN].map(drawnRatio)).toEqual([0, 0.4, 1, 0]);
});
