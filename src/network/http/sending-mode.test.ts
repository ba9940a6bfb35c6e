// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import type { HttpRequest } from '../../platform/http/http-transport';
import type { ComposedUrl } from '../endpoints/compose-url';
import type { Endpoint } from '../endpoints/endpoint';
import { GeneralEndpoint } from '../endpoints/general-endpoint';
import { MeetingEndpoint } from '../endpoints/meeting-endpoint';
import { MissingModuleError } from '../modules/module-list';
import { answerOf } from './server-call';
import { bodyCall, encodedBodyCall, queryCall, saveRequestCall } from './server-call';
import type { ServerCall } from './server-call';
import { sendCall } from './sending-mode';
import type { CallTarget, SendingMode } from './sending-mode';
import { json } from '../../models/codec/record-codec';

const target = (overrides: Partial<CallTarget> = {}): CallTarget => ({
  composeUrl: (endpoint: Endpoint): ComposedUrl => ({ ok: true, url: `https://s/api/varnok${endpoint.path}` }),
  relayDataUrl: () => 'https://s/relay/getdata',
  relayChunkUrl: () => 'https://s/relay/chunk',
  sessionHeaders: () => Promise.resolve({ 'User-Agent': 'ua' }),
  ...overrides,
});

async function sent(mode: SendingMode, call: ServerCall<unknown>, callTarget = target()) {
  const transport = new MemoryHttpTransport(() => ({ status: 200, body: 'true' }));
  const exchange = await sendCall(mode, call, {
    transport,
    target: callTarget,
    files: new MemoryAppFiles(),
    timeouts: { requestMs: 60_000, chunkMs: 300_000 },
  });
  return { exchange, requests: transport.requests };
}

const decode = answerOf(json());
const shape = ({ method, url, body, timeoutMs }: HttpRequest) => ({
  method,
  url,
  timeoutMs,
  body: body?.kind === 'text' ? (JSON.parse(body.text) as unknown) : undefined,
});

describe('direct mode', () => {
  it.each<[string, ServerCall<unknown>, ReturnType<typeof shape>]>([
    [
      'a query call is a GET with its query',
      queryCall(GeneralEndpoint.alertsList, { PageSize: 20 }, decode),
      { method: 'GET', url: 'https://s/api/varnok/alert/alert/GetPagedAlerts?PageSize=20', timeoutMs: 60_000, body: undefined },
    ],
    [
      'a body call is a POST of the body',
      bodyCall(MeetingEndpoint.accept, { Guid: 'g' }, decode),
      { method: 'POST', url: 'https://s/api/varnok/Forgather/Forgather/Accept', timeoutMs: 60_000, body: { Guid: 'g' } },
    ],
    [
      'an encoded body call POSTs the JSON text of its payload, with its query',
      encodedBodyCall(GeneralEndpoint.setSmartHTMLContent, '<p>x</p>', decode, { encFileId: 'f' }),
      { method: 'POST', url: 'https://s/api/varnok/file/smartfile/setsmarthtmlcontent?encFileId=f', timeoutMs: 60_000, body: '<p>x</p>' },
    ],
    [
      'a leave save is a PUT to "leaveSave"',
      saveRequestCall(true, { A: 1 }, decode),
      { method: 'PUT', url: 'https://s/api/varnok/Leave/Leave/Save', timeoutMs: 60_000, body: { A: 1 } },
    ],
    [
      'any other save is a PUT to "missionSave"',
      saveRequestCall(false, { A: 1 }, decode),
      { method: 'PUT', url: 'https://s/api/varnok/Mission/Mission/Save', timeoutMs: 60_000, body: { A: 1 } },
    ],
  ])('%s', async (_rule, call, request) => {
    const { requests, exchange } = await sent('direct', call);
    expect(requests.map(shape)).toEqual([request]);
    expect(requests[0]?.headers?.['User-Agent']).toBe('ua');
    expect(exchange.kind).toBe('answer');
  });
});

describe('relayed mode', () => {
  it.each<[string, ServerCall<unknown>, unknown]>([
    [
      'a GET names its query in "Params"',
      queryCall(GeneralEndpoint.alertsList, { PageSize: 20 }, decode),
      { Url: 'https://s/api/varnok/alert/alert/GetPagedAlerts', Params: { PageSize: 20 }, Method: 'GET', MetaData: null },
    ],
    [
      'a POST carries its body in "MetaData"',
      bodyCall(MeetingEndpoint.accept, { Guid: 'g' }, decode),
      { Url: 'https://s/api/varnok/Forgather/Forgather/Accept', Params: null, Method: 'POST', MetaData: { Guid: 'g' } },
    ],
    [
      'an encoded POST keeps its (empty) query object',
      encodedBodyCall(GeneralEndpoint.deleteFile, 'enc-1', decode),
      { Url: 'https://s/api/varnok/file/commonFileOperation/deleteFileByEncryptedId', Params: {}, Method: 'POST', MetaData: 'enc-1' },
    ],
    [
      'a save keeps "PUT" inside the envelope',
      saveRequestCall(true, { A: 1 }, decode),
      { Url: 'https://s/api/varnok/Leave/Leave/Save', Params: null, Method: 'PUT', MetaData: { A: 1 } },
    ],
  ])('%s; every envelope carries all four keys', async (_rule, call, envelope) => {
    const { requests } = await sent('relayed', call);
    expect(requests.map(shape)).toEqual([{ method: 'POST', url: 'https://s/relay/getdata', timeoutMs: 60_000, body: envelope }]);
    expect(Object.keys(shape(requests[0] as HttpRequest).body as object)).toEqual(['Url', 'Params', 'Method', 'MetaData']);
  });
});

describe('calls that cannot go out', () => {
  const call = queryCall(GeneralEndpoint.alertsList, {}, decode);

  it.each<[string, SendingMode, Partial<CallTarget>, string]>([
    ['a module the list lacks', 'direct', { composeUrl: () => ({ ok: false, error: new MissingModuleError('kernel') }) }, 'there is no cached module for kernel'],
    ['no server address', 'direct', { composeUrl: () => ({ ok: true, url: '' }) }, 'no server address'],
    ['no server address for the relay', 'relayed', { relayDataUrl: () => '' }, 'no server address'],
    ['stored cookies that cannot be read', 'direct', { sessionHeaders: () => Promise.reject(new Error('store broken')) }, 'store broken'],
  ])('%s: nothing is sent and the call ends as the generic error', async (_case, mode, overrides, detail) => {
    const { requests, exchange } = await sent(mode, call, target(overrides));
    expect(requests).toEqual([]);
    expect(exchange).toMatchObject({ kind: 'refused', failure: { messageKey: 'server_internal_error', message: detail } });
  });
});
