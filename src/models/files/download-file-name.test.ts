// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bodyFileViewerDataOf } from './body-file-viewer-data';
import { buildDownloadFileName, cleanNamePart, downloadPathOf, maxLocalNameBytes } from './download-file-name';
import { fileExtension } from './letter-file-info';
import type { LetterFile } from './letter-file-info';

/**
 * `fields` is spread last, so a row can replace the kind, as the "bodyTiffFile" row does.
 */
const body = (fields: Partial<LetterFile>): LetterFile => ({ kind: 'bodyFile', ...fields });
const attachment = (fields: Partial<LetterFile>): LetterFile => ({ kind: 'attachment', ...fields });
/**
 * Counts UTF-8 bytes, not characters: "ن" is one character but two bytes.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('fileExtension', () => {
  // Without a point the whole name, in lower case, is the extension, so "noext" gives "noext"; a
  // point at the end gives an empty one.
  it.each([
    ['report.final.DOCX', 'docx'],
    ['Scan.TIF', 'tif'],
    ['PDF', 'pdf'],
    ['noext', 'noext'],
    ['trailing.', ''],
    [undefined, ''],
  ])('%s gives %j', (fileName, extension) => {
    expect(fileExtension({ fileName })).toBe(extension);
  });
});

describe('buildDownloadFileName', () => {
  // The boolean asks for the unique form, which adds "_" and the guid, or the encID when the guid
  // is empty or absent. For "report.final.docx" with guid "G" the split is at the last point:
  // "report.final", then "_G", then ".pdf" for a body file or ".docx" for an attachment. A name
  // without a point stays whole and gets no extension of its own, so "README" does not become
  // "README.readme".
  it.each<[string, LetterFile, boolean, string]>([
    ['a converted body file, unique', body({ fileName: 'report.final.docx', guid: 'G' }), true, 'report.final_G.pdf'],
    ['the same file as an attachment', attachment({ fileName: 'report.final.docx', guid: 'G' }), true, 'report.final_G.docx'],
    ['a body file in Word form, plain', body({ fileName: 'x.doc' }), false, 'x.pdf'],
    ['an attachment in Word form, plain', attachment({ fileName: 'x.doc' }), false, 'x.doc'],
    ['an attachment keeps its extension in lower case', attachment({ fileName: 'Report.DOCX' }), false, 'Report.docx'],
    ['a body TIFF is its PDF rendering', body({ fileName: 'Scan.TIF' }), false, 'Scan.pdf'],
    ['an attachment TIFF stays a TIFF', attachment({ fileName: 'Scan.TIF' }), false, 'Scan.tif'],
    ['a name without a point keeps its whole name', attachment({ fileName: 'README' }), false, 'README'],
    ['a body file without a point named as a kind becomes a PDF', body({ fileName: 'docx' }), false, 'docx.pdf'],
    ['an empty guid falls back to the encID', attachment({ fileName: 'a.png', guid: '', encID: 'E' }), true, 'a_E.png'],
    ['no guid and no encID adds nothing', attachment({ fileName: 'a.png' }), true, 'a.png'],
    ['the plain form ignores the identifiers', attachment({ fileName: 'a.png', guid: 'G', encID: 'E' }), false, 'a.png'],
    ['an absent name with an identifier', attachment({ encID: 'E' }), true, '_E'],
    ['an absent name of a PDF rendering with an identifier', body({ fileName: undefined, guid: 'G', kind: 'bodyTiffFile' }), true, '_G'],
    // Nothing at all would name the folder itself.
    ['an absent name without an identifier', attachment({}), false, 'file'],
    ['a Persian name', attachment({ fileName: 'پیش‌نویس قرارداد.pdf', guid: 'g-1' }), true, 'پیش‌نویس قرارداد_g-1.pdf'],
  ])('%s', (_case, file, unique, name) => {
    expect(buildDownloadFileName(file, unique)).toBe(name);
  });

  // Separators and reserved characters become "_", control characters vanish, runs of points
  // shrink to one, and points at either end go. So the stem "../../x" turns into ".._.._x", then
  // "._._x", then "_._x", and the identifier and extension follow. The extension and the
  // identifier are cleaned as well: "/c" gives "_c", and "../" gives "_".
  it.each<[string, LetterFile, string]>([
    ['a name that climbs out of the folder', attachment({ fileName: '../../x.pdf', guid: 'G' }), '_._x_G.pdf'],
    ['a name with a folder', attachment({ fileName: 'a/b.docx', guid: 'G' }), 'a_b_G.docx'],
    ['a Windows path', attachment({ fileName: 'C:\\Users\\x.png', guid: 'G' }), 'C__Users_x_G.png'],
    ['control characters', attachment({ fileName: 'a\u0000b\nc\u007f.pdf', guid: 'G' }), 'abc_G.pdf'],
    ['a direction override that hides the real extension', attachment({ fileName: 'invoice\u202Efdp.exe', guid: 'G' }), 'invoicefdp_G.exe'],
    ['reserved characters', attachment({ fileName: 'a:b*c?"<d>|.txt', guid: 'G' }), 'a_b_c___d___G.txt'],
    ['a hidden-file name', attachment({ fileName: '.profile', guid: 'G' }), '_G.profile'],
    ['an extension holding a path', attachment({ fileName: 'a.b/../../c', guid: 'G' }), 'a.b_.__G._c'],
    ['a base64 encID with "/", "+" and "="', attachment({ fileName: 'a.pdf', encID: 'ab/c+d==' }), 'a_ab_c+d==.pdf'],
    ['an encID that is only "../"', attachment({ fileName: 'a.pdf', encID: '../' }), 'a__.pdf'],
  ])('cleans %s', (_case, file, name) => {
    const local = buildDownloadFileName(file, true);
    expect(local).toBe(name);
    // A general rule on top of the exact names: whatever row is added, the result may hold no
    // separator, no double point and no control character.
    expect(local).not.toMatch(/[/\\]|\.\.|[\u0000-\u001f]/u);
  });

  it('caps a 300-character name at the byte budget, keeping identifier and extension', () => {
    // The stem alone is 600 bytes in UTF-8, twice its character count, so a cap that counted
    // characters would misjudge it.
    const file = attachment({ fileName: `${'ن'.repeat(300)}.pdf`, guid: 'G' });
    const name = buildDownloadFileName(file, true);
    expect(bytes(name)).toBeLessThanOrEqual(maxLocalNameBytes);
    // The cut has to come out of the stem; losing the identifier would let two long names that
    // begin alike collide.
    expect(name.endsWith('_G.pdf')).toBe(true);
    expect(name.startsWith('ننن')).toBe(true);
    // The same file always gets the same name, so the existence check finds the download.
    expect(buildDownloadFileName(file, true)).toBe(name);
  });

  it('shortens an identifier too long to keep, still telling two of them apart', () => {
    // The two identifiers are 201 characters long and differ only in the last one, so simply
    // cutting off the end would make them equal.
    const a = buildDownloadFileName(attachment({ fileName: 'a.pdf', encID: `${'x'.repeat(200)}1` }), true);
    const b = buildDownloadFileName(attachment({ fileName: 'a.pdf', encID: `${'x'.repeat(200)}2` }), true);
    // Equal names would make one file pass for the download of the other.
    expect(a).not.toBe(b);
    expect(bytes(a)).toBeLessThanOrEqual(maxLocalNameBytes);
  });

  it('caps a long extension', () => {
    // The 40 letters are cut to 16. The file has no guid or encID, so leaving out the second
    // argument does not affect the name.
    expect(buildDownloadFileName(attachment({ fileName: `a.${'e'.repeat(40)}` }))).toBe(`a.${'e'.repeat(16)}`);
  });

  it('places the name inside the download folder', () => {
    // The last point stands just before "/etc/passwd", so that part is taken as the extension and
    // becomes "_etc_passwd", while the stem "../." shrinks to "_".
    expect(downloadPathOf(buildDownloadFileName(attachment({ fileName: '../../etc/passwd' }), true))).toBe('downloads/_._etc_passwd');
  });
});

describe('cleanNamePart', () => {
  // Text made only of points is cleaned to nothing, so callers must be ready for an empty part.
  it.each([
    ['...', ''],
    [' a. ', 'a'],
    ['a..b', 'a.b'],
  ])('%j becomes %j', (text, clean) => {
    expect(cleanNamePart(text)).toBe(clean);
  });
});

describe('bodyFileViewerDataOf', () => {
  // The boolean says whether the argument is accepted. A file name and at least one of path and
  // bytes are required; the watermark may be absent, but must be text when given, and "" counts as
  // given.
  it.each<[string, unknown, boolean]>([
    ['a path', { fileName: 'a.pdf', path: 'downloads/a.pdf', watermarkText: '' }, true],
    ['bytes', { fileName: 'a.pdf', bytes: new Uint8Array([1]), watermarkText: 'w' }, true],
    ['nothing to show', { fileName: 'a.pdf', watermarkText: '' }, false],
    ['no watermark: no layer', { fileName: 'a.pdf', path: 'p' }, true],
    ['a watermark that is no text', { fileName: 'a.pdf', path: 'p', watermarkText: 5 }, false],
    ['a reload', undefined, false],
    ['an old argument shape', { files: ['a.pdf'] }, false],
  ])('%s', (_case, argument, valid) => {
    // Only acceptance is tested here; the fields of the returned object are not compared.
    expect(bodyFileViewerDataOf(argument) !== undefined).toBe(valid);
  });
});
