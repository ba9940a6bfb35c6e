/*
 * Turns a URL, query values and a JSON body into one `HttpRequest` and hands it to the transport
 * the caller supplies. Each wrapper first lays its own method, and for a body its content type,
 * over a copy of the caller's options; `request` then joins these with the body and progress
 * callbacks. The transport's promise is returned untouched, so statuses and errors are left to the
 * caller. No state is kept between calls.
 */
import type { HttpRequest, HttpResponse, HttpTransport, ProgressCallback } from '../../platform/http/http-transport';
import type { JsonObject, JsonValue } from '../../models/codec/json-value';
import type { RequestOptions } from './request-options';

export const jsonContentType = 'application/json; charset=utf-8';

/** The query parameters of a call: one parameter per key of the written query record. */
export type QueryObject = Readonly<JsonObject>;

/**
 * Lists are flattened at any depth, so `[1, [2, 3]]` gives "1", "2" and "3", and an empty list
 * gives nothing, which drops its key from the URL. The array test must precede the object test
 * because arrays are objects too.
 */
function queryValues(value: JsonValue): string[] {
  if (value === null) return [''];
  if (Array.isArray(value)) return value.flatMap(queryValues);
  if (typeof value === 'object') return [JSON.stringify(value)];
  return [String(value)];
}

/** The URL with the query appended; a list repeats its key, an object goes as its JSON text. */
export function withQuery(url: string, query: QueryObject | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    for (const text of queryValues(value)) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A text body goes as it is (it is JSON text already); anything else as its JSON text. */
function jsonBody(body: JsonValue): string {
  // A caller who means a JSON string has to stringify it first, or it is sent without quotes.
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * `extra` is spread last, so its fields win over those taken from the options.
 */
function request(url: string, options: RequestOptions, extra: Partial<HttpRequest> = {}): HttpRequest {
  return { url, method: options.method ?? 'GET', headers: options.headers, timeoutMs: options.timeoutMs, ...extra };
}

export function getJson(
  url: string,
  query: QueryObject | undefined,
  options: RequestOptions,
  transport: HttpTransport,
  onReceiveProgress?: ProgressCallback,
): Promise<HttpResponse> {
  // `method` follows the spread so that it overrides one set in the options.
  const get = { ...options, method: 'GET' } as const;
  return transport.send(request(withQuery(url, query), get, { onDownloadProgress: onReceiveProgress }));
}

export function postJson(
  url: string,
  body: JsonValue,
  query: QueryObject | undefined,
  options: RequestOptions,
  transport: HttpTransport,
  onSendProgress?: ProgressCallback,
  onReceiveProgress?: ProgressCallback,
): Promise<HttpResponse> {
  // Builds a new headers object, leaving the caller's unchanged; the content type comes last and
  // replaces an entry of the same spelling.
  const post = { ...options, method: 'POST', headers: { ...options.headers, 'Content-Type': jsonContentType } } as const;
  return transport.send(
    request(withQuery(url, query), post, {
      body: { kind: 'text', text: jsonBody(body) },
      onUploadProgress: onSendProgress,
      onDownloadProgress: onReceiveProgress,
    }),
  );
}

/**
 * Takes no query, so parameters must already be in `url`.
 */
export function putJson(url: string, body: JsonValue, options: RequestOptions, transport: HttpTransport): Promise<HttpResponse> {
  const put = { ...options, method: 'PUT', headers: { ...options.headers, 'Content-Type': jsonContentType } } as const;
  return transport.send(request(url, put, { body: { kind: 'text', text: jsonBody(body) } }));
}
