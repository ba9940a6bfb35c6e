/*
 * Checks the native transport without a device by handing it a fake client that records its
 * options and gives a prepared answer. The fromNative cases cover the way back, from native data
 * shapes to body bytes and header entries; the errorKind cases cover how rejection codes are
 * sorted. The last group drives send itself: how each body kind is encoded, and how rejections and
 * aborts surface.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, utf8Text } from '../bytes/bytes';
import { CapacitorHttpTransport, errorKind, fromNative } from './capacitor-http-transport';
import type { HttpRequest } from './http-transport';
import { TransportError } from './http-transport';

/**
 * Builds a native answer with status 200 unless told otherwise. The cast is needed because the
 * error flag is not part of the plugin's declared response type.
 */
const answer = (data: unknown, headers: Record<string, string>, extra: { status?: number; error?: boolean } = {}) =>
  ({ url: 'https://x', status: extra.status ?? 200, headers, data, ...(extra.error ? { error: true } : {}) }) as NativeResponse;

/** Records the options it is given and answers with a fixed native answer or rejection. */
function nativeHttp(result: () => Promise<NativeResponse>) {
  const sent: HttpOptions[] = [];
  // The comma expression records the options first and then returns the prepared result, so a call
  // that rejects is recorded too.
  return { sent, request: (options: HttpOptions) => (sent.push(options), result()) };
}

describe('fromNative', () => {
  it.each([
    ['a parsed JSON object is written back as JSON', answer({ Guid: 'g', Unread: true }, { 'Content-Type': 'application/json' }), '{"Guid":"g","Unread":true}'],
    ['a JSON string answer gets back the quotes the native reader took off', answer('rnd-7.tmp', { 'Content-Type': 'application/json; charset=utf-8' }), '"rnd-7.tmp"'],
    ['a JSON number stays a number', answer(42, { 'Content-Type': 'application/json' }), '42'],
    ['a JSON null stays null', answer(null, { 'Content-Type': 'application/json' }), 'null'],
    ['a non-JSON success body arrives as base64', answer(bytesToBase64(new TextEncoder().encode('%PDF-1.7')), { 'Content-Type': 'application/pdf' }), '%PDF-1.7'],
    ['line-wrapped base64 from Android is accepted', answer('aGVs\nbG8=\n', { 'Content-Type': 'text/plain' }), 'hello'],
    ['an error body arrives as plain text', answer('Server Error', { 'Content-Type': 'text/html' }, { status: 500, error: true }), 'Server Error'],
    ['no data is an empty body', answer(undefined, {}), ''],
  ])('%s', (_rule, native, text) => {
    // Comparing text covers both paths: JSON data is serialized again, while base64 data is
    // decoded to bytes and read as UTF-8.
    expect(fromNative(native).text()).toBe(text);
  });

  it('splits the joined Set-Cookie header back into one entry per cookie and keeps the others', () => {
    const response = fromNative(
      answer('', {
        'Set-Cookie': 'A=1; Path=/; HttpOnly, B=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
        'X-Session-Id': 's-1',
        'Content-Type': 'text/plain',
      }),
    );

    // Only the comma before 'B=2' separates cookies; the one after 'Wed' belongs to the Expires
    // date and has to survive the split.
    expect(response.headerValues('set-cookie')).toEqual(['A=1; Path=/; HttpOnly', 'B=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT']);
    expect(response.headerValues('X-SESSION-ID')).toEqual(['s-1']);
  });
});

describe('errorKind', () => {
  it.each([
    ['SocketTimeoutException', 'timeout'],
    ['SSLHandshakeException', 'certificate'],
    ['UnknownHostException', 'network'],
    ['ConnectException', 'network'],
    [undefined, 'network'],
  ])('%s is a %s failure', (code, kind) => {
    // The undefined row uses an Error with no code property at all, which must fall through to
    // 'network' like an unlisted code.
    expect(errorKind(code === undefined ? new Error('x') : Object.assign(new Error('x'), { code }))).toBe(kind);
  });
});

describe('CapacitorHttpTransport', () => {
  const request = (extra: Partial<HttpRequest>): HttpRequest => ({ method: 'POST', url: 'https://srv/api', timeoutMs: 60_000, ...extra });

  // In the bytes row, 0, 1, 255 is 00 01 FF in hex; cut into six-bit groups that is 0, 0, 7, 63,
  // which base64 writes as 'AAH/'.
  it.each([
    ['a text body goes as text', { kind: 'text', text: '{"a":1}' }, { 'Content-Type': 'application/json' }, undefined, '{"a":1}'],
    ['a bytes body goes as base64 of the bytes', { kind: 'bytes', bytes: new Uint8Array([0, 1, 255]) }, {}, 'file', 'AAH/'],
  ] as const)('%s, with a Content-Type so the native side writes it', async (_rule, body, headers, dataType, data) => {
    const native = nativeHttp(() => Promise.resolve(answer('', {})));
    await new CapacitorHttpTransport(native).send(request({ body, headers }));

    const sent = native.sent[0];
    expect(sent?.data).toBe(data);
    expect(sent?.dataType).toBe(dataType);
    // The bytes row passes no headers, so its Content-Type can only come from the encoder. Names
    // are compared in lower case because their spelling is not what is tested.
    expect(Object.keys(sent?.headers ?? {}).some((name) => name.toLowerCase() === 'content-type')).toBe(true);
    // Both native phase limits take the request's whole timeoutMs; the transport's own timer
    // bounds the total.
    expect(sent?.connectTimeout).toBe(60_000);
    expect(sent?.readTimeout).toBe(60_000);
  });

  it('sends a multipart body as our own encoding, so a Persian file name stays UTF-8', async () => {
    const native = nativeHttp(() => Promise.resolve(answer('', {})));
    await new CapacitorHttpTransport(native).send(
      request({ body: { kind: 'multipart', parts: [{ kind: 'file', name: 'UploadedFile', fileName: 'نامه.pdf', contentType: 'application/pdf', bytes: new Uint8Array([7]) }] } }),
    );

    const sent = native.sent[0];
    expect(sent?.dataType).toBe('file');
    expect(sent?.headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    // Undoes the base64 and reads the result as UTF-8, so the file name is checked as it would go
    // over the wire.
    expect(utf8Text(base64ToBytes(String(sent?.data)))).toContain('filename="نامه.pdf"');
  });

  it('turns a native rejection into a TransportError of the matching kind', async () => {
    const native = nativeHttp(() => Promise.reject(Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' })));

    // Turns the rejection into a value to inspect; if send resolved instead, the response would
    // fail the instance check below.
    const error: unknown = await new CapacitorHttpTransport(native).send(request({})).catch((reason: unknown) => reason);

    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('timeout');
  });

  it('rejects as cancelled at once when aborted, whatever the native call does later', async () => {
    const controller = new AbortController();
    // A promise that never settles leaves the abort listener as the only thing that can end the
    // call before its 60-second timer.
    const native = nativeHttp(() => new Promise<NativeResponse>(() => undefined));
    const pending = new CapacitorHttpTransport(native).send(request({ signal: controller.signal }));
    // No wait is needed before aborting, because send registers its listener before it returns.
    controller.abort();

    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
