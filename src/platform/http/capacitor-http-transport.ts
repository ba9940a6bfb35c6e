import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64, utf8Bytes, utf8Text } from '../bytes/bytes';
import type { HttpHeaderList, HttpRequest, HttpResponse, HttpTransport, TransportErrorKind } from './http-transport';
import { TransportError, httpResponse } from './http-transport';
import { encodeRequestBody } from './request-body';
import { splitSetCookieHeader } from './set-cookie-header';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/**
 * HTTP through the native client (CapacitorHttp.request), outside the web view: no CORS, and "Cookie" and
 * "Set-Cookie" are ours to send and read. The patched window.fetch is not used. The native client cannot
 * report progress, so upload and download progress come once at the start and once at the end.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly native: NativeHttp = CapacitorHttp) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const describe = `${request.method} ${request.url}`;
    if (request.signal?.aborted) return Promise.reject(new TransportError('cancelled', `${describe} was cancelled`));

    return new Promise<HttpResponse>((resolve, reject) => {
      // The native time-outs are per phase (connect, each read); this one bounds the whole exchange.
      const timer = setTimeout(() => {
        finish();
        reject(new TransportError('timeout', `${describe} timed out after ${request.timeoutMs} ms`));
      }, request.timeoutMs);
      const cancel = (): void => {
        finish();
        reject(new TransportError('cancelled', `${describe} was cancelled`));
      };
      let finished = false;
      const finish = (): void => {
        finished = true;
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', cancel);
      };
      request.signal?.addEventListener('abort', cancel, { once: true });

      const options = nativeOptions(request);
      const total = options.uploadSize;
      if (total !== undefined) request.onUploadProgress?.(0, total);
      this.native.request(options.http).then(
        (answer) => {
          if (finished) return;
          finish();
          if (total !== undefined) request.onUploadProgress?.(total, total);
          const response = fromNative(answer);
          request.onDownloadProgress?.(response.body.length, response.body.length);
          resolve(response);
        },
        (error: unknown) => {
          if (finished) return;
          finish();
          reject(new TransportError(errorKind(error), `${describe} failed: ${messageOf(error)}`, { cause: error }));
        },
      );
    });
  }
}

function nativeOptions(request: HttpRequest): { http: HttpOptions; uploadSize?: number } {
  const http: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    connectTimeout: request.timeoutMs,
    readTimeout: request.timeoutMs,
    responseType: 'arraybuffer',
    disableRedirects: request.redirect === 'manual',
  };
  if (!request.body) return { http };
  // The native side writes a body only when a "Content-Type" is present; the encoder always sets one.
  const encoded = encodeRequestBody(request.body, request.headers);
  http.headers = encoded.headers;
  const contentType = Object.entries(encoded.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  if (request.body.kind === 'text' || contentType.includes('application/json')) {
    // A JSON content type makes the native side write `data` as text whatever `dataType` says.
    http.data = request.body.kind === 'text' ? request.body.text : utf8Text(encoded.bytes);
  } else {
    http.data = bytesToBase64(encoded.bytes);
    http.dataType = 'file';
  }
  return { http, uploadSize: encoded.bytes.length };
}

/** Exported for tests: the native answer's shapes differ by content type and by error status. */
export function fromNative(answer: NativeResponse): HttpResponse {
  const headers: [string, string][] = [];
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    // The native side joins repeated headers with ", ", which for Set-Cookie must be undone.
    if (name.toLowerCase() === 'set-cookie') {
      for (const cookie of splitSetCookieHeader(value)) headers.push([name, cookie]);
    } else {
      headers.push([name, value]);
    }
  }
  const contentType = headerValue(headers, 'content-type') ?? '';
  const isError = (answer as NativeResponse & { error?: boolean }).error === true;
  return httpResponse(answer.status, headers, nativeBody(answer.data, contentType, isError));
}

function nativeBody(data: unknown, contentType: string, isError: boolean): Uint8Array {
  // The same test as the native reader's (case-sensitive; vnd.api+json only on error answers).
  const isJson = contentType.includes('application/json') || (isError && contentType.includes('application/vnd.api+json'));
  if (typeof data === 'string') {
    if (isJson) return utf8Bytes(restoreJsonText(data));
    // Error answers come back as text; successful ones as base64 because of responseType 'arraybuffer'.
    return isError ? utf8Bytes(data) : base64ToBytes(data);
  }
  if (data === undefined) return new Uint8Array(0);
  // JSON answers arrive already parsed (objects, arrays, numbers, booleans, null).
  return utf8Bytes(JSON.stringify(data));
}

// The native JSON reader hands back a JSON string answer ("abc" with quotes) without its quotes and
// unescaped nothing; putting the quotes back gives the original text.
function restoreJsonText(text: string): string {
  const quoted = `"${text}"`;
  try {
    if (typeof JSON.parse(quoted) === 'string') return quoted;
  } catch {
    // Not a stripped JSON string: the native side passed the text through as it was.
  }
  return text;
}

function headerValue(headers: HttpHeaderList, name: string): string | undefined {
  return headers.find(([key]) => key.toLowerCase() === name)?.[1];
}

const CERTIFICATE_ERRORS = ['SSLHandshakeException', 'SSLPeerUnverifiedException', 'CertificateException', 'CertPathValidatorException'];

/** Native rejections carry the Java exception's simple name as their code. */
export function errorKind(error: unknown): TransportErrorKind {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (code === 'SocketTimeoutException') return 'timeout';
  if (CERTIFICATE_ERRORS.includes(code)) return 'certificate';
  return 'network';
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
