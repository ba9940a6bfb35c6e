// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeMultipart } from '../../platform/http/request-body';
import type { HttpRequest, MultipartPart } from '../../platform/http/http-transport';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import type { MemoryHandler } from '../../platform/http/memory-http-transport';
import { chunkDetails, uploadChunkSize, uploadInChunks } from './chunked-upload';
import type { UploadContext, UploadRequest } from './chunked-upload';

/**
 * The bytes count from 0 to 250 and start again, so the pattern is out of step with the chunks:
 * the second chunk would start with 149. The default name is not ASCII, which exercises the header
 * encoding.
 */
const fileOf = (size: number, name = 'نامه.pdf') => ({
  name,
  bytes: Uint8Array.from({ length: size }, (_, i) => i % 251),
  mediaType: 'application/pdf',
});

// Reports progress as a transport would: over the whole encoded form, at the start, half-way and the end.
function transportFor(answer: MemoryHandler = () => ({ status: 200, body: '"enc-1"' })) {
  return new MemoryHttpTransport((request) => {
    if (request.body?.kind === 'multipart') {
      // The form is encoded only to learn its length, which is larger than the chunk because of
      // the part's headers and boundaries. Progress therefore arrives in form bytes, and
      // uploadInChunks has to scale it to file bytes.
      const total = encodeMultipart(request.body.parts, 'b').length;
      for (const sent of [0, Math.floor(total / 2), total]) request.onUploadProgress?.(sent, total);
    }
    return answer(request);
  });
}

/**
 * Runs an upload with a default context and returns the exchange together with the requests the
 * transport recorded. The extra fields are spread last, so they replace the defaults, as the relay
 * test does with chunkUrl.
 */
async function upload(request: UploadRequest, transport = transportFor(), extra: Partial<UploadContext> = {}) {
  const exchange = await uploadInChunks(request, {
    transport,
    sessionHeaders: () => Promise.resolve({ 'User-Agent': 'ua' }),
    timeoutMs: 300_000,
    chunkUrl: 'https://s/chunkUpload',
    ...extra,
  });
  return { exchange, requests: transport.requests };
}

/**
 * Reads the header back to an object. A request without the header gives an empty object, so an
 * expectation on one of its fields fails instead of the parsing.
 */
const details = (request: HttpRequest) => JSON.parse(request.headers?.['ChunkDetails'] ?? '{}') as Record<string, unknown>;
const filePart = (request: HttpRequest) =>
  (request.body?.kind === 'multipart' ? request.body.parts[0] : undefined) as Extract<MultipartPart, { kind: 'file' }>;

describe('chunked upload', () => {
  it('sends 2,500,000 bytes as three chunks, the last one shorter and the only last one', async () => {
    // 2,500,000 / 1,048,576 is about 2.4, rounded up to 3 chunks. Two full chunks cover 2,097,152
    // bytes, which leaves 402,848 for the last.
    const { requests, exchange } = await upload({ file: fileOf(2_500_000), randomFileName: 'r.tmp', storeId: 0 });
    expect(requests.map((request) => [details(request)['part'], details(request)['isLastChunk'], filePart(request).bytes.length])).toEqual([
      [0, false, uploadChunkSize],
      [1, false, uploadChunkSize],
      [2, true, 2_500_000 - 2 * uploadChunkSize],
    ]);
    // The chunkSize field is the fixed chunk size, also for the last chunk, which holds fewer
    // bytes.
    expect(requests.every((request) => details(request)['chunkSize'] === 1_048_576)).toBe(true);
    expect(requests.map((request) => [request.method, request.url, request.timeoutMs])).toEqual(
      Array(3).fill(['POST', 'https://s/chunkUpload', 300_000]),
    );
    expect(filePart(requests[2] as HttpRequest)).toMatchObject({ name: 'UploadedFile', fileName: 'نامه.pdf', contentType: 'application/pdf' });
    expect(exchange.kind).toBe('answer');
  });

  // These characters are invisible and can change the order in which a name is displayed: with
  // U+202E before "fdp.exe", the name looks as if it ended in "exe.pdf". The name is sent twice,
  // in the details header and in the file part, so both are checked.
  it.each(['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069', '\u200E', '\u200F', '\u061C'])('a name with U+%s goes to the server without it', async (control) => {
    const { requests } = await upload({ file: fileOf(10, `invoice${control}fdp.exe`), randomFileName: 'r.tmp', storeId: 0 });
    expect(details(requests[0] as HttpRequest)['realFileName']).toBe('invoicefdp.exe');
    expect(filePart(requests[0] as HttpRequest)).toMatchObject({ fileName: 'invoicefdp.exe' });
  });

  it('a file of exactly one chunk size is one last chunk', async () => {
    // Rounding up 1,048,576 / 1,048,576 gives 1, so part 0 is already the last and no empty chunk
    // follows.
    const { requests } = await upload({ file: fileOf(uploadChunkSize), randomFileName: 'r.tmp', storeId: 0 });
    expect(requests.map(details)).toMatchObject([{ part: 0, isLastChunk: true }]);
  });

  it('without reference, software, file kind and flag the details hold exactly the five keys', () => {
    const request = { file: fileOf(10), randomFileName: 'r.tmp', storeId: 0 };
    // Comparing the key list as an array also pins the order of the keys, which the object
    // comparison further down does not.
    expect(Object.keys(chunkDetails(request, 0, 1))).toEqual(['randomFileName', 'realFileName', 'chunkSize', 'part', 'isLastChunk']);
    // The optional fields are left out only when undefined, so a negative number such as -2 is
    // still sent. The key also changes its spelling on the way, from fileTypeId to fileTypeID.
    const full = { ...request, referenceGuid: 'ref', softwareGuid: 'soft', fileTypeId: -2, referenceFlag: 3 };
    expect(chunkDetails(full, 0, 1)).toEqual({
      randomFileName: 'r.tmp',
      realFileName: 'نامه.pdf',
      chunkSize: 1_048_576,
      part: 0,
      isLastChunk: true,
      referenceGuid: 'ref',
      softwareGuid: 'soft',
      fileTypeID: -2,
      referenceFlag: 3,
    });
  });

  it('the details header is ASCII and reads back as the same JSON, Persian name included', async () => {
    const { requests } = await upload({ file: fileOf(10), randomFileName: 'r.tmp', storeId: 0, extensionToken: 'tok' });
    const header = requests[0]?.headers?.['ChunkDetails'] ?? '';
    // Only printable ASCII is accepted, and at least one character, so a missing header fails here
    // too. The Persian name has to survive as JSON escapes, which the parse in details turns back.
    expect(header).toMatch(/^[\x20-\x7E]+$/);
    expect(details(requests[0] as HttpRequest)['realFileName']).toBe('نامه.pdf');
    expect(requests[0]?.headers?.['Extension-Token']).toBe('tok');
    expect(requests[0]?.headers?.['User-Agent']).toBe('ua');
  });

  it('progress climbs to the file size and never beyond, also during the shorter last chunk', async () => {
    const reports: [number, number][] = [];
    const size = 2_500_000;
    await upload({ file: fileOf(size), randomFileName: 'r.tmp', storeId: 0, onProgress: (sent, total) => reports.push([sent, total]) });
    expect(reports.every(([sent, total]) => sent <= size && total === size)).toBe(true);
    // The list is copied before sorting because sort works in place. Equal neighbours are allowed:
    // the end of one chunk and the start of the next both report 1,048,576.
    expect(reports.map(([sent]) => sent)).toEqual([...reports.map(([sent]) => sent)].sort((a, b) => a - b));
    // The last chunk starts at 2,097,152 and adds its own 402,848 bytes, which lands exactly on
    // the file size.
    expect(reports.at(-1)).toEqual([size, size]);
    expect(reports).toContainEqual([uploadChunkSize, size]);
  });

  it('relayed, every chunk goes to the relay and names its real target', async () => {
    // One byte over the chunk size forces a second chunk, which shows that the target header is
    // set on each request and not just on the first.
    const { requests } = await upload({ file: fileOf(uploadChunkSize + 1), randomFileName: 'r.tmp', storeId: 1 }, transportFor(), {
      chunkUrl: 'https://s/chunkUploadStore',
      relayUrl: 'https://s/relay/chunk',
    });
    expect(requests.map((request) => [request.url, request.headers?.['X-Target-Url']])).toEqual([
      ['https://s/relay/chunk', 'https://s/chunkUploadStore'],
      ['https://s/relay/chunk', 'https://s/chunkUploadStore'],
    ]);
  });

  it('a chunk that fails stops the upload with that chunk', async () => {
    // Part 0 is accepted and part 1 is answered with 802. Any status other than 200 ends the loop,
    // so of the three chunks the third is never sent.
    const transport = transportFor((request) => (details(request)['part'] === 1 ? { status: 802 } : { status: 200, body: 'true' }));
    const { requests, exchange } = await upload({ file: fileOf(3 * uploadChunkSize), randomFileName: 'r.tmp', storeId: 0 }, transport);
    expect(requests).toHaveLength(2);
    expect(exchange).toMatchObject({ kind: 'answer', url: 'https://s/chunkUpload', response: { status: 802 } });
  });

  it('an empty file is refused with its own message before anything is sent', async () => {
    // The size is checked before the loop. With 0 chunks the loop would not run at all and there
    // would be no exchange to return.
    const { requests, exchange } = await upload({ file: fileOf(0), randomFileName: 'r.tmp', storeId: 0 });
    expect(requests).toEqual([]);
    expect(exchange).toMatchObject({ kind: 'refused', failure: { messageKey: 'upload_empty_file' } });
  });
});
