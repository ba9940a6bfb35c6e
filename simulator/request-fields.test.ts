// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Reply } from './reply';
import { boolOf, jsonNumberOf, numberOf, numericOf, requestFields, stringOf, stringsOf, textOf } from './request-fields';

/**
 * pageNo is the text "2" here but the number 1 in the object bodies below, so the result shows
 * which source was read.
 */
const query = new URLSearchParams('pageNo=2&name=x');

describe('the fields of a request', () => {
  it.each([
    ['a GET reads its query', 'GET', { pageNo: 1 }, { pageNo: '2', name: 'x' }],
    ['a HEAD reads its query as the GET it stands for', 'HEAD', { pageNo: 1 }, { pageNo: '2', name: 'x' }],
    ['a POST reads its JSON object', 'POST', { pageNo: 1 }, { pageNo: 1 }],
    ['a POST of a list has none', 'POST', [1, 2], {}],
    ['a POST of a text has none', 'PUT', 'text', {}],
    ['a POST without a body has none', 'POST', undefined, {}],
  ])('%s', (_name, method, body, expected) => {
    // The query goes in with the POST and PUT rows too, so their {} results also prove that an
    // absent or unfit body does not fall back to the query.
    expect(requestFields(method, query, body)).toEqual(expected);
  });
});

/**
 * Near misses sit side by side: numberOf rejects the blank text because it trims first, while
 * numericOf hands it to Number(), which gives 0. The zero would expose a reader that tests for
 * truthiness.
 */
const fields = { empty: '', blank: ' ', text: 'متن', two: '2', number: 3, zero: 0, word: 'abc', yes: true, no: 'false', list: ['a', 1, 'b'] };

describe('the field readers', () => {
  // The readers run while this table is built, so a throw in one stops the file from being
  // collected instead of failing a single row. With several names, numericOf gets NaN from "abc"
  // and from the absent field, then returns 2 from "two".
  it.each([
    ['a text', textOf(fields, 'text'), 'متن'],
    ['no empty text', textOf(fields, 'empty'), undefined],
    ['the first name that holds a text', textOf(fields, 'empty', 'missing', 'text'), 'متن'],
    ['no number as a text', textOf(fields, 'number'), undefined],
    ['an empty string', stringOf(fields, 'empty'), ''],
    ['the texts of a list', stringsOf(fields, 'list'), ['a', 'b']],
    ['a number', numberOf(fields, 'number'), 3],
    ['a number spelt as a text', numberOf(fields, 'two'), 2],
    ['no number from a blank text', numberOf(fields, 'blank'), undefined],
    ['no number from a word', numberOf(fields, 'word'), undefined],
    ['only a JSON number', jsonNumberOf(fields, 'two'), undefined],
    ['a JSON number', jsonNumberOf(fields, 'zero'), 0],
    ['a blank text read as Number() reads it', numericOf(fields, 'blank'), 0],
    ['the first name that reads as a number', numericOf(fields, 'word', 'missing', 'two'), 2],
    ['a boolean', boolOf(fields, 'yes'), true],
    ['a boolean spelt as a text', boolOf(fields, 'no'), false],
    ['no boolean from a word', boolOf(fields, 'word'), undefined],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('the refusals of the reply', () => {
  // Both methods go through serverError, which fills in type 1 and turns an absent returnValue
  // into null. Without that null, JSON.stringify would drop the member and the second row would
  // fail.
  it.each([
    ['a missing field', new Reply().missing('a', 'b'), 400, { referenceSoftwareGuid: '00000000-0000-0000-0000-000000000000', referenceCode: 5, type: 1, returnValue: ['a', 'b'] }],
    ['a module refusal', new Reply().refuse('personnelSystem', 3), 400, { referenceSoftwareGuid: '66944d9c-31f4-4594-9407-4e1f64c079d9', referenceCode: 3, type: 1, returnValue: null }],
    ['a module refusal with a value', new Reply().refuse('timeKeeper', 18, 'متن'), 400, { referenceSoftwareGuid: '0e80338a-135f-4f89-b9ae-85b2ee582656', referenceCode: 18, type: 1, returnValue: 'متن' }],
  ])('%s', (_name, reply, status, body) => {
    expect(reply.status).toBe(status);
    // With no body, the empty text makes JSON.parse throw, so the row fails.
    expect(JSON.parse(reply.body?.toString('utf8') ?? '')).toEqual(body);
  });

  it('sends the host failure page as HTML', () => {
    const reply = new Reply().failurePage();
    expect([reply.status, reply.headerValues('Content-Type'), reply.body?.toString('utf8')]).toEqual([
      500,
      ['text/html; charset=utf-8'],
      '<html><body><h1>500 - Internal server error.</h1></body></html>',
    ]);
  });
});
