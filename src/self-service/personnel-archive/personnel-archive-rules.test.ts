// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PersonnelArchiveFile } from '../../models/files/personnel-archive-file';
import { viewerFileKindOf } from '../../components/files/viewer-file-kind';
import { archiveFileIcon, archiveOpeningOf, decodePreviewText, downloadableOf, filterArchiveFiles, offersFilePreviews } from './personnel-archive-rules';

/**
 * The second file's name mixes upper and lower case, and the fourth has no name at all, so of the
 * searches below only the empty ones keep it.
 */
const files: PersonnelArchiveFile[] = [
  { ID: '1', FileName: 'report.pdf' },
  { ID: '2', FileName: 'Annual REPORT 1402.docx' },
  { ID: '3', FileName: 'کارت ملی.png' },
  { ID: '4' },
];
const names = (found: readonly PersonnelArchiveFile[]) => found.map((file) => file.ID);

describe('the archive filter', () => {
  // The search text is trimmed and compared without regard to case. '  Report ' becomes 'report',
  // which is found in both 'report.pdf' and 'Annual REPORT 1402.docx'; the blank in 'report 14' is
  // not at an end and so has to match.
  it.each([
    ['an empty text keeps every file, the nameless too', '', ['1', '2', '3', '4']],
    ['blanks alone are an empty text', '   ', ['1', '2', '3', '4']],
    ['a capitalised word with blanks around it, in lower case in the name', '  Report ', ['1', '2']],
    ['a part of a Persian name', 'ملی', ['3']],
    ['a substring inside a word', 'port.p', ['1']],
    ['a text that matches nothing', 'قرارداد', []],
    ['a blank inside the text is kept', 'report 14', ['2']],
  ])('%s', (_case, search, expected) => {
    expect(names(filterArchiveFiles(files, search))).toEqual(expected);
  });
});

describe('the card icon by the extension as the server wrote it', () => {
  // Related extensions share an icon, such as htm with html and jpeg with jpg. An extension
  // without an icon of its own falls back to ic_other.svg, and so does a missing one.
  it.each([
    ['pdf', 'assets/images/ic_pdf.svg'],
    ['gif', 'assets/images/ic_gif.svg'],
    ['mp3', 'assets/images/ic_mp3.svg'],
    ['png', 'assets/images/ic_png.svg'],
    ['txt', 'assets/images/ic_txt.svg'],
    ['vector', 'assets/images/ic_vector.svg'],
    ['html', 'assets/images/ic_html.svg'],
    ['htm', 'assets/images/ic_html.svg'],
    ['ppt', 'assets/images/ic_ppt.svg'],
    ['pptx', 'assets/images/ic_ppt.svg'],
    ['xls', 'assets/images/ic_xls.svg'],
    ['xlsx', 'assets/images/ic_xls.svg'],
    ['doc', 'assets/images/ic_word.svg'],
    ['docx', 'assets/images/ic_word.svg'],
    ['jpg', 'assets/images/ic_jpg.svg'],
    ['jpeg', 'assets/images/ic_jpg.svg'],
    ['m4a', 'assets/images/ic_voice_record.svg'],
    ['webm', 'assets/images/ic_voice_record.svg'],
    ['zip', 'assets/images/ic_other.svg'],
    ['tif', 'assets/images/ic_other.svg'],
    // Compared exactly: an upper-case extension is not found.
    ['PDF', 'assets/images/ic_other.svg'],
    [undefined, 'assets/images/ic_other.svg'],
  ])('%s gives %s', (extension, icon) => {
    expect(archiveFileIcon(extension === undefined ? {} : { FileExtension: extension })).toBe(icon);
  });
});

describe('the preview answer', () => {
  const png = [137, 80, 78, 71];
  // An answer with no usable bytes gives undefined, not an empty array or an exception, so a
  // caller has one case to test for.
  it.each([
    ['plain base64', 'iVBORw==', png],
    ['behind a data-URI prefix, only the part after the comma', 'data:image/png;base64,iVBORw==', png],
    ['with line breaks inside', 'iVBO\nRw==', png],
    ['an empty text', '', undefined],
    ['a prefix with nothing after it', 'data:image/png;base64,', undefined],
    ['no text at all', undefined, undefined],
    ['text that is no base64', '%%% not base64 %%%', undefined],
  ])('%s', (_case, answer, bytes) => {
    const decoded = decodePreviewText(answer);
    // Spread into a plain array so that toEqual compares like with like; undefined is set apart
    // first, as it cannot be spread.
    expect(decoded === undefined ? undefined : [...decoded]).toEqual(bytes);
  });
});

describe('how a downloaded archive file opens', () => {
  // The extension is what follows the last point, in any letter case: 'a.pdf.zip' counts as zip
  // and goes to the device, while 'Scan.TIFF' counts as tiff and goes to the viewer.
  it.each([
    ['report.pdf', 'viewer'],
    ['Scan.TIFF', 'viewer'],
    ['مدرک.tif', 'viewer'],
    ['photo.JPG', 'viewer'],
    ['a.jpeg', 'viewer'],
    ['chart.png', 'viewer'],
    ['anim.gif', 'viewer'],
    // Word files are not drawn by the app's viewer (only letter bodies arrive as their PDF rendering).
    ['رزومه.docx', 'device'],
    ['قرارداد.doc', 'device'],
    ['سوابق.zip', 'device'],
    ['a.pdf.zip', 'device'],
    // Without a point the whole name is the extension.
    ['pdf', 'viewer'],
    ['readme', 'device'],
    [undefined, 'device'],
  ] as const)('%s: %s', (name, opening) => {
    expect(archiveOpeningOf(name)).toBe(opening);
  });

  // The opening rule and viewerFileKindOf are separate functions, and this ties them together: a
  // listed name sent to the viewer but classed as 'other' there fails. An extension newly sent to
  // the viewer needs a name in this list too.
  it('sends to the viewer only kinds the viewer takes', () => {
    for (const name of ['a.pdf', 'a.tif', 'a.tiff', 'a.png', 'a.jpg', 'a.jpeg', 'a.gif']) {
      expect(archiveOpeningOf(name)).toBe('viewer');
      expect(viewerFileKindOf(name)).not.toBe('other');
    }
  });
});

describe('the rest of the card rules', () => {
  // An undefined level counts the same as 0, so a module whose level is not known offers no
  // previews.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [4, true],
  ])('previews at the common level %s: %s', (level, offered) => {
    expect(offersFilePreviews(level)).toBe(offered);
  });

  it('downloads by the ID with the name, size and guid; a file without ID cannot be downloaded', () => {
    // toEqual also fails on an extra field with a value, so this shows that ReferenceGuid is left
    // out.
    expect(downloadableOf({ ID: 'E1', Guid: 'G1', FileName: 'a.pdf', Size: 10, ReferenceGuid: 'R' })).toEqual({
      kind: 'attachment',
      encID: 'E1',
      guid: 'G1',
      fileName: 'a.pdf',
      fileSize: 10,
    });
    // A Guid cannot take the place of the ID, and an empty ID counts as none.
    expect(downloadableOf({ Guid: 'G1', FileName: 'a.pdf' })).toBeUndefined();
    expect(downloadableOf({ ID: '', FileName: 'a.pdf' })).toBeUndefined();
  });
});
