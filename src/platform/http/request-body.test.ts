/*
 * Encodes bodies with a fixed boundary and compares headers and wire text exactly, covering one
 * case where a caller's Content-Type is replaced and one where it is kept.
 */
import { describe, expect, it } from 'vitest';
import { utf8Text } from '../bytes/bytes';
import { encodeRequestBody } from './request-body';

describe('encodeRequestBody', () => {
  it('writes fields and files as multipart form data with our boundary replacing any given Content-Type', () => {
    const encoded = encodeRequestBody(
      {
        kind: 'multipart',
        parts: [
          { kind: 'field', name: 'part', value: '0' },
          { kind: 'file', name: 'UploadedFile', fileName: 'a"b\r\n.txt', contentType: '', bytes: new TextEncoder().encode('hi') },
        ],
      },
      { 'content-type': 'application/json', ChunkDetails: '{}' },
      'BOUNDARY',
    );

    // The lower-case key has to be deleted first: record keys are case-sensitive, so setting
    // "Content-Type" alone would leave both.
    expect(encoded.headers).toEqual({ ChunkDetails: '{}', 'Content-Type': 'multipart/form-data; boundary=BOUNDARY' });
    // Each part ends with its own line break, and the last boundary alone has the two closing
    // dashes.
    expect(utf8Text(encoded.bytes)).toBe(
      '--BOUNDARY\r\nContent-Disposition: form-data; name="part"\r\n\r\n0\r\n' +
        '--BOUNDARY\r\nContent-Disposition: form-data; name="UploadedFile"; filename="a%22b%0D%0A.txt"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\nhi\r\n' +
        '--BOUNDARY--\r\n',
    );
  });

  it('keeps a Content-Type the caller gave for a text body, whatever its case', () => {
    const encoded = encodeRequestBody({ kind: 'text', text: '{}' }, { 'content-type': 'application/json' });

    expect(encoded.headers).toEqual({ 'content-type': 'application/json' });
  });
});
