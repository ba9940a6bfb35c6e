// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileSizeText, fileTypeIconFor } from './file-type-icon';

describe('fileTypeIconFor', () => {
  it.each([
    ['gif', 'assets/images/ic_gif.svg'],
    ['mp3', 'assets/images/ic_mp3.svg'],
    ['pdf', 'assets/images/ic_pdf.svg'],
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
    ['', 'assets/images/ic_other.svg'],
    // Upper case is not in the table: callers lower-case.
    ['PDF', 'assets/images/ic_other.svg'],
    ['Docx', 'assets/images/ic_other.svg'],
    // Names of the object's own members are no extensions.
    ['constructor', 'assets/images/ic_other.svg'],
  ])('%j gives %s', (extension, icon) => {
    expect(fileTypeIconFor(extension)).toBe(icon);
  });
});

describe('fileSizeText', () => {
  it.each([
    [0, '0b'],
    [1, '1b'],
    [1023, '1023b'],
    [1024, '1kb'],
    [1536, '2kb'],
    [2047, '2kb'],
    [2048, '2kb'],
    [1048575, '1024kb'],
    [1048576, '1mb'],
    [1024 ** 3, '1gb'],
    [1024 ** 4, '1tb'],
    [1024 ** 5, '1024tb'],
    [-5, '0b'],
    [Number.NaN, '0b'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
