// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpTransport } from './fetch-http-transport';
import type { HttpRequest } from './http-transport';
import { TransportError } from './http-transport';

/**
 * What the server saw of a request, with the body kept as raw bytes so binary uploads can be
 * compared exactly.
 */
interface Received {
  readonly method: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

let server: Server;
let base: string;
/**
 * Overwritten by each request, so a test must read it after its own send and before the next one.
 */
let lastReceived: Received | undefined;
/**
 * Answers left hanging by '/slow', kept so that the teardown can destroy them.
 */
const openResponses = new Set<ServerResponse>();

const routes: Record<string, (request: IncomingMessage, response: ServerResponse) => void> = {
  '/cookies': (_request, response) => {
    // Given an array, Node writes one Set-Cookie line per entry. The values include a comma inside
    // a date and an equals sign inside a value, two places where careless splitting would go
    // wrong.
    response.setHeader('Set-Cookie', ['A=1; Path=/; HttpOnly', 'B=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'C=x=y']);
    response.setHeader('X-Session-Id', 'session-7');
    response.end('{"ok":true}');
  },
  '/echo': (_request, response) => response.end('echoed'),
  '/failure': (_request, response) => {
    // A status outside the standard 1xx to 5xx classes, to show that the number reaches the caller
    // unchanged.
    response.statusCode = 802;
    response.end('{"message":"token expired"}');
  },
  '/bytes': (_request, response) => {
    // Announces the size so that download progress has a real total instead of -1.
    response.setHeader('Content-Length', '4');
    response.end(Buffer.from([0, 255, 1, 254]));
  },
  '/slow': (_request, response) => {
    // Never answers by itself; closed when the server stops.
    openResponses.add(response);
  },
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded once the whole body is in and before the route answers, so it is complete by the
      // time send resolves.
      lastReceived = { method: request.method ?? '', headers: request.headers, body: Buffer.concat(chunks) };
      const route = routes[request.url ?? ''];
      if (route) route(request, response);
      else {
        response.statusCode = 404;
        response.end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening starts; base is
  // therefore set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections to end, and those of '/slow' would not end by
  // themselves, so they are cut first.
  for (const response of openResponses) response.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const transport = new FetchHttpTransport();
/**
 * A function rather than a constant because base is still unset when the module loads. Fields in
 * extra replace the defaults.
 */
const get = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: base + path,
  timeoutMs: 5000,
  ...extra,
});

async function failure(request: HttpRequest): Promise<TransportError> {
  // A request that resolves yields undefined here, so an unexpected success fails the instance
  // check instead of passing unnoticed.
  const error: unknown = await transport.send(request).then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('FetchHttpTransport', () => {
  it('keeps every Set-Cookie value as its own header entry, with the other headers and the body', async () => {
    const response = await transport.send(get('/cookies'));

    expect(response.status).toBe(200);
    // Order matters in this comparison: the cookies must come back in the order the server sent
    // them.
    expect(response.headerValues('Set-Cookie')).toEqual([
      'A=1; Path=/; HttpOnly',
      'B=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
      'C=x=y',
    ]);
    expect(response.headerValues('x-session-id')).toEqual(['session-7']);
    expect(response.text()).toBe('{"ok":true}');
  });

  it('resolves with error statuses instead of rejecting', async () => {
    const response = await transport.send(get('/failure'));

    expect(response.status).toBe(802);
    expect(response.text()).toBe('{"message":"token expired"}');
  });

  it('sends the given headers, including Cookie, and a text body', async () => {
    await transport.send({
      method: 'POST',
      url: `${base}/echo`,
      timeoutMs: 5000,
      headers: { Cookie: 'A=1; B=2', 'User-Agent': 'Pixel - RuruzerArezuRev', 'Content-Type': 'application/json' },
      body: { kind: 'text', text: '{"username":"علی"}' },
    });

    expect(lastReceived?.method).toBe('POST');
    expect(lastReceived?.headers.cookie).toBe('A=1; B=2');
    expect(lastReceived?.headers['user-agent']).toBe('Pixel - RuruzerArezuRev');
    expect(lastReceived?.headers['content-type']).toBe('application/json');
    // The Persian name checks that the text went out as UTF-8, since the server decodes the raw
    // bytes that way.
    expect(lastReceived?.body.toString('utf8')).toBe('{"username":"علی"}');
  });

  it('sends a multipart file part byte for byte and reports upload progress up to the body size', async () => {
    const chunk = new Uint8Array([1, 2, 3, 0, 250]);
    const progress: [number, number][] = [];
    await transport.send({
      method: 'POST',
      url: `${base}/echo`,
      timeoutMs: 5000,
      body: { kind: 'multipart', parts: [{ kind: 'file', name: 'UploadedFile', fileName: 'voice.m4a', contentType: 'audio/mp4', bytes: chunk }] },
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });

    const contentType = String(lastReceived?.headers['content-type']);
    // The boundary is taken from the received header, so the expected body can be built without
    // knowing it beforehand.
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
    const body = lastReceived?.body ?? Buffer.alloc(0);
    // The exact layout of a one-part body: opening boundary, part headers, blank line, the five
    // raw bytes, then the closing boundary with its two extra dashes.
    const part = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="UploadedFile"; filename="voice.m4a"\r\nContent-Type: audio/mp4\r\n\r\n`),
      Buffer.from(chunk),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.equals(part)).toBe(true);
    // The total is the encoded body with its multipart framing, not the five bytes of the file.
    // Fetch cannot watch an upload, so there is one call at zero and one at the full size.
    expect(progress).toEqual([
      [0, body.length],
      [body.length, body.length],
    ]);
  });

  it('gives binary bodies unchanged and reports download progress against Content-Length', async () => {
    const progress: [number, number][] = [];
    const response = await transport.send(get('/bytes', { onDownloadProgress: (received, total) => progress.push([received, total]) }));

    expect([...response.body]).toEqual([0, 255, 1, 254]);
    // Only the last call is checked, because the number of chunks the body arrives in is not
    // fixed.
    expect(progress.at(-1)).toEqual([4, 4]);
  });

  it('rejects with a timeout when no answer comes in time', async () => {
    // The transport's timer and a caller's abort both stop the fetch through the same inner
    // controller; this makes sure that the timer's case is reported as 'timeout' and not as
    // 'cancelled'.
    const error = await failure(get('/slow', { timeoutMs: 150 }));

    expect(error.kind).toBe('timeout');
  });

  it('rejects with a network failure when the connection is refused', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Opening a server and closing it again gives a port that was just free, so connecting to it
    // should be refused.
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const error = await failure({ method: 'GET', url: `http://127.0.0.1:${port}/`, timeoutMs: 5000 });

    expect(error.kind).toBe('network');
    // The original fetch error must stay attached, as it holds the underlying reason.
    expect(error.cause).toBeDefined();
  });

  it.each([
    ['before sending', true],
    ['while waiting for the answer', false],
  ])('rejects as cancelled when aborted %s', async (_when, early) => {
    const controller = new AbortController();
    // The early case is rejected before fetch is called. In the other, 50 ms leaves time for the
    // request to start and is far below the 5000 ms limit, so the abort wins over the timeout.
    if (early) controller.abort();
    else setTimeout(() => controller.abort(), 50);

    const error = await failure(get('/slow', { signal: controller.signal }));

    expect(error.kind).toBe('cancelled');
  });

  it.each([
    ['text', { kind: 'text', text: 'hello' }, 'text/plain; charset=utf-8', 'hello'],
    ['bytes', { kind: 'bytes', bytes: new Uint8Array([104, 105]) }, 'application/octet-stream', 'hi'],
  ] as const)('gives a %s body without a Content-Type its default one', async (_kind, body, contentType, sent) => {
    await transport.send({ method: 'PUT', url: `${base}/echo`, timeoutMs: 5000, body });

    // The request carries no headers, so the type seen by the server is the encoder's default for
    // that body kind.
    expect(lastReceived?.headers['content-type']).toBe(contentType);
    // For the bytes row, 104 and 105 are the ASCII codes of 'h' and 'i'.
    expect(lastReceived?.body.toString('utf8')).toBe(sent);
  });
});
