// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failureOf, roundTrip, valueOf } from '../codec/testing/codec-expect';
import { FileReference } from './file-reference';
import { GeneratedFileId } from './generated-file-id';
import { attachmentDescriptorOf, isLetterBodyFile, isSmartHtmlFile, LetterBodyFileInfo, LetterFileInfo, viewerKindForFile } from './letter-file-info';
import type { LetterFile } from './letter-file-info';
import { LetterFileKind } from './letter-file-kind';
import { PersonnelArchiveFile } from './personnel-archive-file';
import { ReportReference } from './report-reference';
import { allowedExtensionsOf, UploadConfiguration, uploadFileKindOf, uploadLimitOf, uploadTokenOf } from './upload-configuration';
import { UploadTokenAnswer } from './upload-token-answer';

describe('UploadConfiguration', () => {
  const json = {
    ConfigurationToken: 'cT9wQ2',
    ExtensionConfigToken: 'eX4kP7',
    TokenType: 2,
    FetchFileType: 1,
    MaxSizeKb: 5120,
    EachFileUploadLimit: 3,
    AllowAttachFileExtensions: 'pdf,docx,jpg',
  };

  it('round-trips in key order and keeps the extensions as one text', () => {
    // Both sides are compared as JSON text, so a field written in another order than the record
    // declares fails here just as a changed value does. The sample must therefore list its keys in
    // declaration order.
    expect(roundTrip(UploadConfiguration, json)).toBe(JSON.stringify(json));
    expect(valueOf(UploadConfiguration.read(json)).AllowAttachFileExtensions).toBe('pdf,docx,jpg');
  });

  // `FetchFileType` has the codes 0 and 1, so 2 is the first one past its end. An optional field
  // may be absent, but a code outside its table is a failure and is not read as undefined.
  it.each([
    ['TokenType', 0],
    ['TokenType', 3],
    ['FetchFileType', 2],
  ])('fails the answer on %s %s', (key, value) => {
    // The bad code sits one level down, and the message must still start at the outer record: for
    // `TokenType` it begins with "UploadTokenAnswer.FileToken.TokenType: `".
    expect(failureOf(UploadTokenAnswer.read({ FileToken: { ...json, [key]: value } }))).toMatch(new RegExp(`^UploadTokenAnswer\\.FileToken\\.${key}: \``));
  });

  it('reads an answer without a token as none', () => {
    expect(valueOf(UploadTokenAnswer.read({}))).toEqual({});
  });

  // The first row gives both limits, and the per-file 3 wins over the 5120 of `MaxSizeKb`. The
  // second gives neither extension token, file kind nor per-file limit, so the results come from
  // `ConfigurationToken`, from token type 1 (a body file) and from the 100 of `MaxSizeKb`. With
  // nothing given, token and kind stay undefined while the limit is 0 and the list is empty.
  it.each([
    ['all given', json, 'eX4kP7', 'attachmentFile', 3, ['pdf', 'docx', 'jpg']],
    ['token and kind from the fallbacks', { ConfigurationToken: 'c', TokenType: 1, MaxSizeKb: 100 }, 'c', 'bodyFile', 100, []],
    ['nothing given', {}, undefined, undefined, 0, []],
  ])('an attachment picker applies %s', (_name, given, token, kind, limit, extensions) => {
    const configuration = valueOf(UploadConfiguration.read(given));
    expect([uploadTokenOf(configuration), uploadFileKindOf(configuration), uploadLimitOf(configuration), allowedExtensionsOf(configuration)]).toEqual([token, kind, limit, extensions]);
  });
});

describe('small file answers', () => {
  it('reads the archive files, keeping only the title of the nature and checking the type', () => {
    const file = {
      ID: 'Pf1',
      Guid: 'pf-guid',
      ReferenceGuid: 'rf-guid',
      ReferenceFlag: 7,
      FileType: { Title: 'تصویر', Id: 'Ft1' },
      FileNature: { Title: 'شناسنامه', Id: 'Fn1' },
      Date: '2023-11-02T00:00:00.000',
      Size: 88000,
      FileName: 'شناسنامه.jpg',
      FileExtension: 'jpg',
      Comments: 'صفحه اول',
    };
    // `ReferenceFlag`, `FileType` and `Date` are declared as `checked`: they are validated on
    // reading but do not appear in the value. The `Id` of the nature is dropped as well.
    expect(valueOf(PersonnelArchiveFile.readList([file]))).toEqual([
      { ID: 'Pf1', Guid: 'pf-guid', ReferenceGuid: 'rf-guid', FileNature: { Title: 'شناسنامه' }, Size: 88000, FileName: 'شناسنامه.jpg', FileExtension: 'jpg', Comments: 'صفحه اول' },
    ]);
    expect(valueOf(PersonnelArchiveFile.readList([{ ID: 'x' }]))).toEqual([{ ID: 'x' }]);
    // Although `FileType` is not kept, a missing `Id` inside it fails the whole list, and the path
    // names the row by its index.
    expect(failureOf(PersonnelArchiveFile.readList([{ ...file, FileType: { Title: 'تصویر' } }]))).toBe('PersonnelArchiveFile[0].FileType.Id: missing or null');
    // `optional` covers a missing nature, not an incomplete one: a nature without its `Title` is
    // refused.
    expect(PersonnelArchiveFile.readList([{ ...file, FileNature: { Id: 'x' } }]).ok).toBe(false);
  });

  // The empty object passes for `GeneratedFileId` because its one field is optional; the other two
  // records declare only required fields, so one missing field is enough to fail them.
  it.each([
    ['ReportReference', ReportReference.read({ reportGuid: 'rp-1' }), true],
    ['ReportReference without its guid', ReportReference.read({}), false],
    ['GeneratedFileId', GeneratedFileId.read({ EncID: 'Sl1' }), true],
    ['GeneratedFileId without an id', GeneratedFileId.read({}), true],
    ['FileReference', FileReference.read({ FileID: 'f', FileGuid: 'g', FileName: 'n.html' }), true],
    ['FileReference without a name', FileReference.read({ FileID: 'f', FileGuid: 'g' }), false],
  ])('%s reads: %s', (_name, result, ok) => {
    expect(result.ok).toBe(ok);
  });
});

describe('letter files', () => {
  it('gives every kind the code minus its position', () => {
    const codes = LetterFileKind.members.map((member) => LetterFileKind.of(member).code);
    expect(codes).toHaveLength(43);
    // A code follows from the position, so adding or moving a member in the middle would shift the
    // codes after it; with 43 members the last index is 42 and its code -42. Index 0 is handled
    // apart because `-index` would give -0, which `toEqual` does not accept as 0.
    expect(codes).toEqual(codes.map((_code, index) => (index === 0 ? 0 : -index)));
    expect(LetterFileKind.of('scannedImage').code).toBe(-1);
    expect(LetterFileKind.of('staffAccessCodeHistorySnapShotGzip').code).toBe(-42);
  });

  // The kind is not part of the JSON. Each codec adds its own after reading, so the same empty
  // object becomes an attachment through one and a body file through the other.
  it('reads an empty object as a file with nothing set, of the list kind', () => {
    expect(valueOf(LetterFileInfo.read({}))).toEqual({ kind: 'attachment' });
    expect(valueOf(LetterBodyFileInfo.readList([{}]))).toEqual([{ kind: 'bodyFile' }]);
  });

  it('round-trips in key order, without the kind', () => {
    const json = { age: 2, encID: 'Fa1', fileName: 'a.pdf', guid: 'g', fileSize: 1024 };
    expect(roundTrip(LetterFileInfo, json)).toBe(JSON.stringify(json));
    // A fraction is cut off, not rounded: 1024.9 gives 1024 and not 1025.
    expect(valueOf(LetterFileInfo.read({ fileSize: 1024.9 })).fileSize).toBe(1024);
  });

  it.each([
    [{ age: '2' }, 'LetterFileInfo.age'],
    [{ encID: 5 }, 'LetterFileInfo.encID'],
    [[], 'LetterFileInfo'],
  ])('fails on %j', (json, path) => {
    // Only the start of the message is fixed, which is the place of the error. An array fails at
    // the record itself, so its path names no field.
    expect(failureOf(LetterFileInfo.read(json)).startsWith(path)).toBe(true);
  });

  it.each<[LetterFileKind, boolean, boolean]>([
    ['bodyFile', true, false],
    ['bodyFileForDigitalSign', true, false],
    ['bodyTiffFile', true, false],
    ['bodyConvertedJpegFile', true, false],
    ['attachment', false, false],
    ['smartHTMLDetailFile', false, true],
    ['smartHTMLMasterFile', false, true],
    ['smartHtmlDetailImageFile', false, true],
    ['smartWordDetailFile', false, true],
    ['smartWordMasterFile', false, true],
    ['faxTiffFile', false, false],
  ])('%s: body file %s, smart file %s', (kind, body, smart) => {
    // The two groups do not overlap, and a kind may belong to neither, as `attachment` and
    // `faxTiffFile` show.
    expect([isLetterBodyFile({ kind }), isSmartHtmlFile({ kind })]).toEqual([body, smart]);
  });

  it.each<[string, LetterFile, 'pdf' | 'file']>([
    ['a body file in Word form', { kind: 'bodyFile', fileName: 'متن.DOCX' }, 'pdf'],
    ['a body file in TIFF form', { kind: 'bodyTiffFile', fileName: 'scan.tif' }, 'pdf'],
    ['a body file in PDF form', { kind: 'bodyFile', fileName: 'a.pdf' }, 'file'],
    ['a body file without extension', { kind: 'bodyFile', fileName: 'report' }, 'file'],
    // Without a point the whole name is the extension.
    ['a body file named as a converted kind', { kind: 'bodyFile', fileName: 'DOCX' }, 'pdf'],
    ['an attachment in Word form', { kind: 'attachment', fileName: 'a.docx' }, 'file'],
  ])('%s opens as %s', (_name, file, kind) => {
    // Two conditions must hold for "pdf": a body kind and a Word or TIFF extension. "report" has
    // no point, so the whole name is compared and matches nothing, while "DOCX" becomes "docx" and
    // matches. `attachmentDescriptorOf` takes the extension differently and finds none in such a
    // name.
    expect(viewerKindForFile(file)).toBe(kind);
  });

  it('describes an attachment that has only a name for the file viewer', () => {
    const file = valueOf(LetterFileInfo.read({ fileName: 'قرارداد.docx' }));
    const descriptor = attachmentDescriptorOf(file);
    // `toEqual` below ignores key order and would accept an extra key holding undefined, so the
    // exact key list is checked separately.
    expect(Object.keys(descriptor)).toEqual(['isBodyFile', 'isSmartFile', 'age', 'encID', 'fileName', 'fileSize', 'guid', 'downloadType', 'fileModel', 'fileType']);
    expect(descriptor).toEqual({
      isBodyFile: false,
      isSmartFile: false,
      age: null,
      encID: null,
      fileName: 'قرارداد.docx',
      fileSize: null,
      guid: null,
      downloadType: 'file',
      fileModel: file,
      fileType: 0,
    });
    // The viewer gets the very object that was read; the comparison above would also accept an
    // equal copy.
    expect(descriptor.fileModel).toBe(file);
  });
});
