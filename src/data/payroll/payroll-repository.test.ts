/*
 * Runs both payroll repositories over a fake caller that records each request and answers with
 * fixed JSON. The fake applies the decoder the repository attached to its call, so a test covers
 * the request sent, the decoding and the mapping to the returned value without any network.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../models/codec/json-value';
import { succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { PaySlipEndpoint } from '../../network/endpoints/pay-slip-endpoint';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import type { HttpResponse } from '../../platform/http/http-transport';
import type { ServerCaller } from '../cache/cache-operations';
import { DecreeRepository } from './decree-repository';
import { PayrollRepository } from './payroll-repository';

interface Sent {
  readonly kind: string;
  readonly endpoint: unknown;
  /**
   * Just one of body and query is expected per call: the pay-slip calls post a body, the decree
   * calls send a query.
   */
  readonly body?: JsonValue;
  readonly query?: unknown;
}

/** Answers every call with the given JSON and keeps what was sent. */
function serverAnswering(json: unknown): { api: ServerCaller; sent: Sent[] } {
  const sent: Sent[] = [];
  const api: ServerCaller = {
    result: <T,>(call: Parameters<ServerCaller['result']>[0]): Promise<ServerResult<T>> => {
      const { kind, endpoint } = call as { kind: string; endpoint: unknown };
      // Body and query are copied only when the call has them, so a record shows which form the
      // repository used.
      sent.push({ kind, endpoint, ...('body' in call ? { body: call.body } : {}), ...('query' in call ? { query: call.query } : {}) });
      // The decoder gets a response with nothing but text(), which is enough for the JSON decoders
      // used here; one that read a status or headers would find undefined.
      const decoded = (call as { decode: (response: HttpResponse) => { ok: boolean; value?: T } }).decode({ text: () => JSON.stringify(json) } as HttpResponse);
      // A decoding failure is wrapped as it is, without becoming a real server failure, so tests
      // can rely on ok being false but not on the failure's shape.
      return Promise.resolve(decoded.ok ? succeeded(decoded.value as T) : ({ ok: false, failure: decoded } as unknown as ServerResult<T>));
    },
  };
  return { api, sent };
}

describe('PayrollRepository', () => {
  // Columns are label, call, server answer, endpoint, body text and expected value. Bodies are
  // compared as text because JSON.stringify drops undefined keys: the year request is given an
  // undefined EncPersonnelBaseId, yet null must be written out. The text also fixes the key order.
  it.each([
    ['the years', (r: PayrollRepository) => r.fetchCalculationYears(), [1401, 1403], PaySlipEndpoint.paySlipsExistingYearsForCalculations, '{"EncPersonnelBaseId":null}', [1401, 1403]],
    ['no years, as null', (r: PayrollRepository) => r.fetchCalculationYears(), null, PaySlipEndpoint.paySlipsExistingYearsForCalculations, '{"EncPersonnelBaseId":null}', []],
    ['a year', (r: PayrollRepository) => r.fetchPaySlipsOfYear(1402), [{ EncId: 'c1', WorkingPeriodIndex: 2 }], PaySlipEndpoint.paySlipsCalculation, '{"EncPersonnelBaseId":null,"Year":1402}', [{ EncId: 'c1', WorkingPeriodIndex: 'ordibehest' }]],
    ['the file id', (r: PayrollRepository) => r.fetchPaySlipFileId('c1'), { EncID: 'f1' }, PaySlipEndpoint.getSalarySlipFile, '{"encCalculationId":"c1","wholeWorkingPeriod":false}', 'f1'],
    ['no file id', (r: PayrollRepository) => r.fetchPaySlipFileId('c1'), {}, PaySlipEndpoint.getSalarySlipFile, '{"encCalculationId":"c1","wholeWorkingPeriod":false}', ''],
  ] as const)('posts %s', async (_case, fetch, answer, endpoint, body, value) => {
    const { api, sent } = serverAnswering(answer);
    expect(await fetch(new PayrollRepository(api))).toEqual({ ok: true, value });
    // Comparing the whole list also proves that one fetch sends exactly one request.
    expect(sent.map((call) => [call.kind, call.endpoint, JSON.stringify(call.body)])).toEqual([['body', endpoint, body]]);
  });

  it('turns a detail answer into the view', async () => {
    // The negative amount turns the item round: -3 is shown as 3, and the expected kind is
    // incremental because nature 2 reads as decremental and is then reversed.
    const { api, sent } = serverAnswering({ CalculationSummary: 5, Items: [{ Caption: 'x', Amount: -3, Nature: 2, Summarize: true }] });
    const result = await new PayrollRepository(api).fetchPaySlipDetail('c1');
    // A failed result makes this expression false, so the comparison fails instead of reading a
    // missing value.
    expect(result.ok && [result.value.amountPayable, result.value.items]).toEqual([5, [{ caption: 'x', amount: 3, kind: 'incremental', summarized: true }]]);
    expect(JSON.stringify(sent[0]?.body)).toBe('{"encCalculationId":"c1"}');
  });
});

describe('DecreeRepository', () => {
  it('asks for the own decrees with an empty text, as a query', async () => {
    const { api, sent } = serverAnswering([{ Guid: 'g', Title: 't', EffectiveDate: '2024-03-20T00:00:00', IsLadderDecree: false }]);
    const result = await new DecreeRepository(api).fetchDecrees();
    expect(result.ok && result.value.map((decree) => decree.Guid)).toEqual(['g']);
    // Matching the full record also shows that no body was sent.
    expect(sent).toEqual([{ kind: 'query', endpoint: PersonnelRequestEndpoint.getDecrees, query: { encPersonnelBaseId: '' } }]);
  });

  it('reads a decree by its guid into the view with its defaults', async () => {
    // An empty object still decodes, so the values below come from the view's defaults.
    const { api, sent } = serverAnswering({});
    const result = await new DecreeRepository(api).fetchDecreeDetails('g1');
    expect(result.ok && [result.value.workingPeriodStandardLength, result.value.items, result.value.isLadderDecree]).toEqual([0, [], false]);
    expect(sent[0]?.query).toEqual({ encDecreeGuid: 'g1' });
  });
});
