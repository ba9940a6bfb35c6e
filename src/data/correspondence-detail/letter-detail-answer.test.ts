// @vitest-environment node
import { describe, expect, it } from 'vitest';
import letterDetailSample from '../../../simulator/data/correspondence/letter-detail.json';
import { readLetterDetailAnswer } from './letter-detail-answer';

const lists = { bodyFiles: [], attachments: [] };

describe('the letter detail answer', () => {
  it.each([
    ['the sample letter', letterDetailSample, 'read'],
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
    expect(read.ok ? 'read' : read.error.path).toBe(outcome);
  });

  it('keeps every field of the record that is there', () => {
    const read = readLetterDetailAnswer(letterDetailSample);
    if (!read.ok) throw new Error(read.error.message);
    expect(read.value.subject).toBe(letterDetailSample.subject);
    expect(read.value.attachments).toHaveLength(letterDetailSample.attachments.length);
  });
});
