// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import { getJson, postJson, putJson, withQuery } from './json-requests';
import type { QueryObject } from './json-requests';

describe('query text', () => {
  // Each row gives a rule, a query and the full URL, so parameter order counts as well. Null keeps
  // its key with an empty value, as in `none=`, rather than dropping the parameter.
  it.each<[string, QueryObject, string]>([
    ['no parameters leave the URL as it is', {}, 'https://s/a'],
    ['texts are escaped, spaces as %20', { q: 'نامه ها', 'a&b': 'x=y' }, 'https://s/a?q=%D9%86%D8%A7%D9%85%D9%87%20%D9%87%D8%A7&a%26b=x%3Dy'],
    ['numbers, truth values and null', { pageNo: 1, all: false, none: null }, 'https://s/a?pageNo=1&all=false&none='],
    ['a list repeats its key', { id: ['a', 'b'] }, 'https://s/a?id=a&id=b'],
    ['an object goes as its JSON text', { f: { A: 1 } }, 'https://s/a?f=%7B%22A%22%3A1%7D'],
  ])('%s', (_rule, query, url) => {
    expect(withQuery('https://s/a', query)).toBe(url);
  });
});

describe('request wrappers', () => {
  // Holds neither a method nor a content type, so whichever of these appears in a recorded request
  // was put there by the wrapper.
  const options = { headers: { 'User-Agent': 'x' }, timeoutMs: 1234 };

  it('set the method, the JSON content type and the body', async () => {
    // Answers each request with status 200 and records it. The calls below are awaited one by one,
    // so the records follow the order of the expected list.
    const transport = new MemoryHttpTransport(() => ({ status: 200 }));
    await getJson('https://s/g', { a: 1 }, options, transport);
    await postJson('https://s/p', { A: [1] }, { q: 'v' }, options, transport);
    await putJson('https://s/u', { B: null }, options, transport);
    // The body is JSON text already and must arrive with just its one pair of quotes; encoding it
    // again would escape them. The undefined query leaves the URL bare.
    await postJson('https://s/e', JSON.stringify('<p>متن</p>'), undefined, options, transport);
    expect(
      transport.requests.map(({ method, url, headers, timeoutMs, body }) => ({
        method,
        url,
        type: headers?.['Content-Type'],
        timeoutMs,
        body: body?.kind === 'text' ? body.text : body,
      })),
    ).toEqual([
      { method: 'GET', url: 'https://s/g?a=1', type: undefined, timeoutMs: 1234, body: undefined },
      { method: 'POST', url: 'https://s/p?q=v', type: 'application/json; charset=utf-8', timeoutMs: 1234, body: '{"A":[1]}' },
      { method: 'PUT', url: 'https://s/u', type: 'application/json; charset=utf-8', timeoutMs: 1234, body: '{"B":null}' },
      { method: 'POST', url: 'https://s/e', type: 'application/json; charset=utf-8', timeoutMs: 1234, body: '"<p>متن</p>"' },
    ]);
    // The GET carries the caller's headers and nothing more, since it has no body to describe.
    expect(transport.requests[0]?.headers).toEqual({ 'User-Agent': 'x' });
  });
});
