// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import { GeneralEndpoint } from '../endpoints/general-endpoint';
import { downloadDirect, downloadRelayed } from './file-download';
import type { DownloadEvent, DownloadRequest } from './file-download';

const fileBytes = Uint8Array.from([1, 2, 3, 4, 5, 6]);

/**
 * Builds a download whose file writes and events go into one shared list, writes as strings and
 * events as objects. That single list is what lets the tests check the order between writing the
 * file and reporting it done.
 */
function setUp(status = 200) {
  const events: (DownloadEvent | string)[] = [];
  const files = new MemoryAppFiles();
  // The original method is taken before it is replaced, or the wrapper would call itself. It is
  // bound because it is called without its object below.
  const write = files.write.bind(files);
  files.write = async (path, data) => {
    events.push(`write ${path}`);
    await write(path, data);
  };
  const transport = new MemoryHttpTransport((request) => {
    // Progress is reported whatever the status, so an error answer also produces progress events.
    request.onDownloadProgress?.(3, 6);
    request.onDownloadProgress?.(6, 6);
    return { status, body: fileBytes };
  });
  const request: DownloadRequest = {
    endpoint: GeneralEndpoint.download,
    query: { encFileID: 'enc-1' },
    filePath: 'downloads/نامه.pdf',
    onEvent: (event) => events.push(event),
  };
  const context = { transport, files, headers: { 'User-Agent': 'ua' }, timeoutMs: 60_000 };
  return { events, files, transport, request, context };
}

describe('downloads', () => {
  it('direct: announces the start, reports progress, writes the file, then reports it done', async () => {
    const { events, files, transport, request, context } = setUp();
    const exchange = await downloadDirect(request, 'https://s/download', context);
    // The whole list is compared, so order counts: the -1/-1 start comes before the transport's
    // first report, and the write before the done event.
    expect(events).toEqual([
      { kind: 'progress', received: -1, total: -1 },
      { kind: 'progress', received: 3, total: 6 },
      { kind: 'progress', received: 6, total: 6 },
      'write downloads/نامه.pdf',
      { kind: 'done', filePath: 'downloads/نامه.pdf' },
    ]);
    expect(files.files.get('downloads/نامه.pdf')).toEqual(fileBytes);
    expect(transport.requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://s/download?encFileID=enc-1']]);
    expect(exchange.kind).toBe('answer');
  });

  it('relayed: posts the envelope, writes the file first, then reports it done with the bytes', async () => {
    const { events, transport, request, context } = setUp();
    await downloadRelayed(request, 'https://s/relay/getdata', 'https://s/download', context);
    // Only the last two entries matter here; the start and the progress events come before them.
    // The done event carries the bytes because the download is relayed, while the direct one gives
    // just the path.
    expect(events.slice(-2)).toEqual(['write downloads/نامه.pdf', { kind: 'done', filePath: 'downloads/نامه.pdf', bytes: fileBytes }]);
    const body = transport.requests[0]?.body;
    // A body that is not text is compared as it is, so the failure shows what was sent. MetaData
    // is expected as null although downloadRelayed passes no such field to the envelope.
    expect(body?.kind === 'text' ? JSON.parse(body.text) : body).toEqual({
      Url: 'https://s/download',
      Params: { encFileID: 'enc-1' },
      Method: 'GET',
      MetaData: null,
    });
  });

  it.each([
    ['direct', false],
    ['relayed', true],
  ])('%s: a file that cannot be written is a failure, never reported done', async (_mode, relayed) => {
    const { events, files, request, context } = setUp();
    // Replaces the logging wrapper as well, so this write leaves no string in the list. The
    // rejection passes through saveBytesToFile, which first tries to delete the partial file, and
    // is then turned into a refused exchange.
    files.write = () => Promise.reject(new Error('disk full'));
    const exchange = relayed
      ? await downloadRelayed(request, 'https://s/relay/getdata', 'https://s/download', context)
      : await downloadDirect(request, 'https://s/download', context);
    expect(exchange).toMatchObject({ kind: 'refused', failure: { messageKey: 'file_save_failed' } });
    // The list also holds strings, so the type is checked before kind is read.
    expect(events.some((event) => typeof event === 'object' && event.kind === 'done')).toBe(false);
    expect(files.files.size).toBe(0);
  });

  it('an error answer writes nothing and goes back to the decoder', async () => {
    const { events, files, request, context } = setUp(404);
    const exchange = await downloadDirect(request, 'https://s/download', context);
    expect(exchange).toMatchObject({ kind: 'answer', response: { status: 404 } });
    expect(files.files.size).toBe(0);
    // Progress events are left out of the check, since the start and the transport's reports also
    // occur for a 404. What must be missing is a write or a done event.
    expect(events.filter((event) => typeof event === 'string' || event.kind === 'done')).toEqual([]);
  });
});
