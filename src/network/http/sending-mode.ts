import type { AppFiles } from '../../platform/files/app-files';
import type { HttpTransport } from '../../platform/http/http-transport';
import type { JsonValue } from '../../models/codec/json-value';
import type { ComposedUrl } from '../endpoints/compose-url';
import type { Endpoint } from '../endpoints/endpoint';
import { saveRequestEndpoint } from '../endpoints/endpoint-choice';
import { GeneralEndpoint } from '../endpoints/general-endpoint';
import { InternalServerFailure } from '../failures/server-failure';
import { failureOfError } from '../failures/transport-failure';
import { uploadInChunks } from '../transfer/chunked-upload';
import { downloadDirect, downloadRelayed } from '../transfer/file-download';
import { exchangeOf, refused } from './exchange';
import type { Exchange } from './exchange';
import { getJson, postJson, putJson } from './json-requests';
import { RelayEnvelope } from './relay-envelope';
import type { RequestOptions, Timeouts } from './request-options';
import type { ServerCall } from './server-call';

/** Direct: every call goes to its own URL. Relayed: through the server relay's endpoints. */
export type SendingMode = 'direct' | 'relayed';

/** Where a service's calls go and what they carry; an API service delegate is one. */
export interface CallTarget {
  composeUrl(endpoint: Endpoint): ComposedUrl;
  relayDataUrl(): string;
  relayChunkUrl(): string;
  sessionHeaders(): Promise<Record<string, string>>;
}

export interface SendContext {
  readonly transport: HttpTransport;
  readonly target: CallTarget;
  readonly files: AppFiles;
  readonly timeouts: Timeouts;
}

type Resolved<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly exchange: Exchange };

const noServerAddress = (): Exchange => refused(new InternalServerFailure('no server address'));

function urlOf(target: CallTarget, endpoint: Endpoint): Resolved<string> {
  const composed = target.composeUrl(endpoint);
  if (!composed.ok) return { ok: false, exchange: refused(new InternalServerFailure(composed.error.message)) };
  if (composed.url === '') return { ok: false, exchange: noServerAddress() };
  return { ok: true, value: composed.url };
}

async function optionsOf(context: SendContext): Promise<Resolved<RequestOptions>> {
  try {
    return { ok: true, value: { headers: await context.target.sessionHeaders(), timeoutMs: context.timeouts.requestMs } };
  } catch (error) {
    // The stored cookies could not be read, or the device information: the call fails before it is sent.
    return { ok: false, exchange: refused(failureOfError(error)) };
  }
}

function endpointOf(call: ServerCall<unknown>): Endpoint {
  switch (call.kind) {
    case 'query':
    case 'body':
    case 'encodedBody':
      return call.endpoint;
    case 'saveRequest':
      return call.endpoint ?? saveRequestEndpoint(call.isLeaveRequest);
    case 'download':
      return call.request.endpoint;
    case 'chunkUpload':
      return call.upload.storeId > 0 ? GeneralEndpoint.chunkUploadStore : GeneralEndpoint.chunkUpload;
  }
}

/** Sends one call and hands back what came of it; never throws. */
export async function sendCall(mode: SendingMode, call: ServerCall<unknown>, context: SendContext): Promise<Exchange> {
  const { target } = context;
  const url = urlOf(target, endpointOf(call));
  if (!url.ok) return url.exchange;
  const relayUrl = mode === 'direct' ? undefined : call.kind === 'chunkUpload' ? target.relayChunkUrl() : target.relayDataUrl();
  if (relayUrl === '') return noServerAddress();
  if (call.kind === 'chunkUpload') {
    return uploadInChunks(call.upload, {
      transport: context.transport,
      sessionHeaders: () => target.sessionHeaders(),
      timeoutMs: context.timeouts.chunkMs,
      chunkUrl: url.value,
      ...(relayUrl === undefined ? {} : { relayUrl }),
    });
  }
  const options = await optionsOf(context);
  if (!options.ok) return options.exchange;
  return relayUrl === undefined
    ? sendDirect(call, url.value, options.value, context)
    : sendRelayed(call, url.value, relayUrl, options.value, context);
}

function sendDirect(call: ServerCall<unknown>, url: string, options: RequestOptions, context: SendContext): Promise<Exchange> {
  const { transport } = context;
  switch (call.kind) {
    case 'query':
      return exchangeOf(url, () => getJson(url, call.query, options, transport));
    case 'body':
      return exchangeOf(url, () => postJson(url, call.body, undefined, options, transport));
    case 'encodedBody':
      return exchangeOf(url, () => postJson(url, JSON.stringify(call.payload), call.query, options, transport));
    case 'saveRequest':
      return exchangeOf(url, () => putJson(url, call.body, options, transport));
    case 'download':
      return downloadDirect(call.request, url, { transport, files: context.files, ...options });
    case 'chunkUpload':
      throw new Error('chunk uploads are sent by sendCall');
  }
}

interface EnvelopeParts {
  readonly params: JsonValue | undefined;
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly metaData: JsonValue | undefined;
}

function envelopeParts(call: ServerCall<unknown>): EnvelopeParts {
  switch (call.kind) {
    case 'query':
      return { params: call.query, method: 'GET', metaData: undefined };
    case 'body':
      return { params: undefined, method: 'POST', metaData: call.body };
    case 'encodedBody':
      return { params: call.query, method: 'POST', metaData: call.payload };
    case 'saveRequest':
      return { params: undefined, method: 'PUT', metaData: call.body };
    case 'download':
    case 'chunkUpload':
      throw new Error(`${call.kind} calls have relayed forms of their own`);
  }
}

const present = (value: JsonValue | undefined) => (value === null ? undefined : value);

function sendRelayed(
  call: ServerCall<unknown>,
  url: string,
  relayUrl: string,
  options: RequestOptions,
  context: SendContext,
): Promise<Exchange> {
  if (call.kind === 'download') {
    return downloadRelayed(call.request, relayUrl, url, { transport: context.transport, files: context.files, ...options });
  }
  const parts = envelopeParts(call);
  const params = present(parts.params);
  const metaData = present(parts.metaData);
  const envelope = RelayEnvelope.write({
    Url: url,
    Method: parts.method,
    ...(params === undefined ? {} : { Params: params }),
    ...(metaData === undefined ? {} : { MetaData: metaData }),
  });
  return exchangeOf(url, () => postJson(relayUrl, envelope, undefined, options, context.transport));
}
