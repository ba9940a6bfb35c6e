import { concatBytes } from '../bytes/bytes';
import type { HttpHeaderList, HttpRequest, HttpResponse, HttpTransport, ProgressCallback } from './http-transport';
import { TransportError, httpResponse } from './http-transport';
import { encodeRequestBody } from './request-body';

/**
 * HTTP over the standard fetch, for the browser build and for Node (tests, tools).
 *
 * In a browser, "Cookie" is a forbidden request header and "Set-Cookie" is never readable: cookies of a
 * same-origin server live in the browser's own jar and travel by themselves, so the app's own cookie store
 * stays empty there. Node's fetch sends and shows both as given. Fetch cannot watch an upload, so upload
 * progress is reported once before and once after the body has gone.
 */
export class FetchHttpTransport implements HttpTransport {
  private readonly fetchImpl: typeof fetch;

  constructor(fetchImpl?: typeof fetch) {
    this.fetchImpl = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) throw new TransportError('cancelled', `${request.method} ${request.url} was cancelled`);

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    const cancel = (): void => controller.abort();
    request.signal?.addEventListener('abort', cancel, { once: true });

    try {
      const encoded = request.body ? encodeRequestBody(request.body, request.headers) : undefined;
      const total = encoded?.bytes.length ?? 0;
      if (encoded) request.onUploadProgress?.(0, total);
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: encoded?.headers ?? { ...request.headers },
        body: encoded ? (encoded.bytes as Uint8Array<ArrayBuffer>) : undefined,
        signal: controller.signal,
        redirect: request.redirect ?? 'follow',
      });
      if (encoded) request.onUploadProgress?.(total, total);
      const body = await readBody(response, request.onDownloadProgress);
      return httpResponse(response.status, headerList(response.headers), body);
    } catch (error) {
      if (timedOut) {
        throw new TransportError('timeout', `${request.method} ${request.url} timed out after ${request.timeoutMs} ms`, {
          cause: error,
        });
      }
      if (request.signal?.aborted) {
        throw new TransportError('cancelled', `${request.method} ${request.url} was cancelled`, { cause: error });
      }
      throw new TransportError('network', `${request.method} ${request.url} failed: ${describe(error)}`, { cause: error });
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}

function headerList(headers: Headers): HttpHeaderList {
  const list: [string, string][] = [];
  headers.forEach((value, name) => {
    if (name !== 'set-cookie') list.push([name, value]);
  });
  // Iterating Headers may fold repeats into one comma-joined value; Set-Cookie must stay one entry per cookie.
  if (typeof headers.getSetCookie === 'function') {
    for (const cookie of headers.getSetCookie()) list.push(['set-cookie', cookie]);
  }
  return list;
}

async function readBody(response: Response, onProgress: ProgressCallback | undefined): Promise<Uint8Array> {
  if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer());
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : -1;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return concatBytes(chunks);
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
    return `${error.message}${cause}`;
  }
  return String(error);
}
