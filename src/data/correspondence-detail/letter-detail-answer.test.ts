// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readLetterDetailAnswer } from './letter-detail-answer';

/**
 * Spread into the rows that test the ids, so that a missing list cannot be the reason a row fails.
 */
const lists = { bodyFiles: [], attachments: [] };
const letter = {
  encLetterInstanceID: 'I1',
  letterId: 'L1',
  subject: 'درخواست خرید',
  type: 4,
  bodyFiles: [{ age: 1, encID: 'B1', fileName: 'متن نامه.docx', guid: 'B1', fileSize: 1024 }],
  attachments: [{ age: 1, encID: 'A1', fileName: 'نمودار.png', guid: 'A1', fileSize: 2048 }],
};

describe('the letter detail answer', () => {
  it.each([
    ['a whole letter', letter, 'read'],
    ['an instance id and empty lists', { encLetterInstanceID: 'I1', ...lists }, 'read'],
    ['only the letter id, as a referenced letter may come', { letterId: 'L1', ...lists }, 'read'],
    ['an empty object', {}, 'LetterDetail'],
    ['empty ids', { encLetterInstanceID: '', letterId: '', ...lists }, 'LetterDetail'],
    ['the lists but no ids', { subject: 'بی‌شناسه', ...lists }, 'LetterDetail'],
    ['null attachments', { encLetterInstanceID: 'I1', bodyFiles: [], attachments: null }, 'LetterDetail.attachments'],
    ['no body file list', { encLetterInstanceID: 'I1', attachments: [] }, 'LetterDetail.bodyFiles'],
    ['null', null, 'LetterDetail'],
    ['a list', [], 'LetterDetail'],
  ])('%s: %s', (_case, json: unknown, outcome) => {
    const read = readLetterDetailAnswer(json);
    // A refusal is compared by its error path, which shows the order of the checks: ids come
    // before lists, so {} gives "LetterDetail" and not "LetterDetail.bodyFiles".
    expect(read.ok ? 'read' : read.error.path).toBe(outcome);
  });

  it('keeps every field of the record that is there', () => {
    const read = readLetterDetailAnswer(letter);
    // Narrows the result for the lines below and, should the read fail, ends the test with the
    // reader's own message.
    if (!read.ok) throw new Error(read.error.message);
    expect(read.value.subject).toBe(letter.subject);
    // The one field not compared with the input: the record carries the number 4, which the read
    // turns into this name.
    expect(read.value.type).toBe('incoming');
    expect(read.value.attachments?.map((file) => file.fileName)).toEqual(['نمودار.png']);
  });
});
