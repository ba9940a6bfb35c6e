import { utf8Text } from '../bytes/bytes';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';

export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly fileName: string;
      readonly contentType: string;
      readonly bytes: Uint8Array;
    };

export type HttpBody =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'multipart'; readonly parts: readonly MultipartPart[] };

/** Called with (bytes so far, total bytes); total is -1 when the other side did not announce it. */
export type ProgressCallback = (transferred: number, total: number) => void;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full URL, query included. */
  readonly url: string;
  /** Values must be printable ASCII: fetch and the Android client refuse other characters, so escape them first. */
  readonly headers?: Readonly<Record<string, string>>;
  /** A text body without a "Content-Type" header goes as "text/plain; charset=utf-8", bytes as octet-stream. */
  readonly body?: HttpBody;
  /** The whole exchange, from connecting until the last byte of the answer. */
  readonly timeoutMs: number;
  readonly onUploadProgress?: ProgressCallback;
  readonly onDownloadProgress?: ProgressCallback;
  /**
   * 'follow' (the default) lets the platform follow redirects; 'manual' hands the 3xx answer back.
   * Browsers hide a manual redirect's answer (status 0), so 'manual' is only meaningful natively and in Node.
   */
  readonly redirect?: 'follow' | 'manual';
  /** Aborting rejects the call with a 'cancelled' TransportError. */
  readonly signal?: AbortSignal;
}

/**
 * Answer headers as [name, value] pairs; a header sent several times ("Set-Cookie") appears once per value.
 * The case of names and the order between different names are the platform's.
 */
export type HttpHeaderList = readonly (readonly [name: string, value: string])[];

export interface HttpResponse {
  readonly status: number;
  readonly headers: HttpHeaderList;
  readonly body: Uint8Array;
  /** The body read as UTF-8. */
  text(): string;
  /** Every value of a header, matched without regard to case. */
  headerValues(name: string): string[];
}

/**
 * Any answer with a status, whatever the status, resolves; only failures to get an answer reject.
 * 'certificate' is a rejected server certificate, where the platform can tell it from other network failures.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type TransportErrorKind = 'timeout' | 'network' | 'cancelled' | 'certificate';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportError';
  }
}

export const isTransportError = (error: unknown): error is TransportError => error instanceof TransportError;

export function httpResponse(status: number, headers: HttpHeaderList, body: Uint8Array): HttpResponse {
  return {
    status,
    headers,
    body,
    text: () => utf8Text(body),
    headerValues: (name) => {
      const wanted = name.toLowerCase();
      return headers.filter(([key]) => key.toLowerCase() === wanted).map(([, value]) => value);
    },
  };
}

export const hasHeader = (headers: Readonly<Record<string, string>>, name: string): boolean =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
