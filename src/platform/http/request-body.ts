import { concatBytes, utf8Bytes } from '../bytes/bytes';
import type { HttpBody, MultipartPart } from './http-transport';
import { hasHeader } from './http-transport';

export interface EncodedBody {
  /** The request headers with the body's "Content-Type" added when the caller gave none. */
  readonly headers: Record<string, string>;
  readonly bytes: Uint8Array;
}

/**
 * One wire form for every transport, so that multipart bodies (upload chunks) carry exact byte counts
 * for progress and UTF-8 file names on every platform.
 */
export function encodeRequestBody(
  body: HttpBody,
  headers: Readonly<Record<string, string>> = {},
  boundary: string = randomBoundary(),
): EncodedBody {
  const out: Record<string, string> = { ...headers };
  switch (body.kind) {
    case 'text':
      if (!hasHeader(out, 'Content-Type')) out['Content-Type'] = 'text/plain; charset=utf-8';
      return { headers: out, bytes: utf8Bytes(body.text) };
    case 'bytes':
      if (!hasHeader(out, 'Content-Type')) out['Content-Type'] = 'application/octet-stream';
      return { headers: out, bytes: body.bytes };
    case 'multipart':
      // The boundary is ours, so our header wins over any the caller set.
      for (const key of Object.keys(out)) if (key.toLowerCase() === 'content-type') delete out[key];
      out['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
      return { headers: out, bytes: encodeMultipart(body.parts, boundary) };
  }
}

export function encodeMultipart(parts: readonly MultipartPart[], boundary: string): Uint8Array {
  const pieces: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${escapeQuoted(part.name)}"`;
    if (part.kind === 'file') {
      head += `; filename="${escapeQuoted(part.fileName)}"\r\nContent-Type: ${part.contentType || 'application/octet-stream'}`;
    }
    pieces.push(utf8Bytes(`${head}\r\n\r\n`));
    pieces.push(part.kind === 'file' ? part.bytes : utf8Bytes(part.value));
    pieces.push(utf8Bytes('\r\n'));
  }
  pieces.push(utf8Bytes(`--${boundary}--\r\n`));
  return concatBytes(pieces);
}

// As browsers do for form data: quotes and line breaks would end the header early.
const escapeQuoted = (text: string): string =>
  text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

function randomBoundary(): string {
  const random = new Uint8Array(12);
  crypto.getRandomValues(random);
  return `----VarnokBoundary${Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
