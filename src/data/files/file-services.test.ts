// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LetterFile } from '../../models/files/letter-file-info';
import { networkTestRegistry } from '../../network/api/testing/network-test-registry';
import { CookieStoreKey } from '../../network/session/cookie-store';
import { MemoryExternalDownloader } from '../../platform/external-downloader/memory-external-downloader';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import type { MemoryHandler } from '../../platform/http/memory-http-transport';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { ExternalFileDownloadServiceKey } from './external-file-download';
import { FileDownloadServiceKey } from './file-download-service';
import { cardTapActionOf, downloadMarkOf, FileDownloadStateHolderKey, initialFileDownloadState } from './file-download-state';
import type { FileDownloadState } from './file-download-state';
import { registerFileServices } from './register-file-services';

/**
 * The id holds "/", "+" and "=", which a query must percent-encode, and the guid is what the
 * unique name ends in: "_G1".
 */
const docxBody: LetterFile = { kind: 'bodyFile', fileName: 'متن نامه.docx', encID: 'ab/c+d==', guid: 'G1', fileSize: 6 };
/**
 * The empty guid makes the unique name fall back to the id ("_E2"), and the upper-case extension
 * is expected in lower case in every saved name.
 */
const pngAttachment: LetterFile = { kind: 'attachment', fileName: 'نمودار.PNG', encID: 'E2', guid: '', fileSize: 6 };
const fileBytes = Uint8Array.from([1, 2, 3, 4, 5, 6]);

/** Answers each download with the six bytes, reporting half and then all of them. */
const sixBytes: MemoryHandler = (request) => {
  request.onDownloadProgress?.(3, 6);
  request.onDownloadProgress?.(6, 6);
  return { status: 200, body: fileBytes };
};

/**
 * Each test builds its own transport, registry and downloader, so recorded requests, files and
 * started downloads never carry over from one test to the next. A test that needs another answer
 * passes its own handler.
 */
function setUp(handler: MemoryHandler = sixBytes) {
  const transport = new MemoryHttpTransport(handler);
  const test = networkTestRegistry({ transport, serverAddress: 'https://varnok.test' });
  const downloader = new MemoryExternalDownloader();
  test.registry.registerInstance(PlatformKeys.externalDownloader, downloader);
  registerFileServices(test.registry);
  return { ...test, transport, downloader };
}

/**
 * The given fields are spread last and win over the initial ones. The file is the attachment
 * unless replaced, so rows about body files must set `file` themselves.
 */
const stateOf = (status: FileDownloadState['status'], fields: Partial<FileDownloadState> = {}): FileDownloadState => ({
  ...initialFileDownloadState(pngAttachment),
  status,
  ...fields,
});

describe('FileDownloadService', () => {
  it.each([
    ['a Word body file as its PDF rendering', docxBody, '/file/download/downloadPdfFile', 'downloads/متن نامه_G1.pdf'],
    ['an attachment as it is stored', pngAttachment, '/file/download/download', 'downloads/نمودار_E2.png'],
  ])('fetches %s into the download folder under its unique name', async (_case, file, endpoint, path) => {
    const { registry, transport, files } = setUp();
    const progress: unknown[] = [];
    // `unique` is left out here, so the expected paths also hold the default: the unique name.
    const result = await registry.lookUp(FileDownloadServiceKey).download(file, { onProgress: (event) => progress.push(event) });

    expect(result).toEqual({ ok: true, value: { path } });
    expect(files.files.get(path)).toEqual(fileBytes);
    // `searchParams.get` decodes the value, so it can be compared with the raw id. A "+" sent
    // without encoding would come back as a space and fail the body file's row.
    const url = new URL(transport.requests[0]!.url);
    expect(url.pathname.endsWith(endpoint)).toBe(true);
    expect(url.searchParams.get('encFileID')).toBe(file.encID);
    // The start event arrives with no total, hence -1, and its received count is never passed on
    // below 0. The closing "done" event is not progress, so three entries are expected and not
    // four.
    expect(progress).toEqual([
      { received: 0, total: -1 },
      { received: 3, total: 6 },
      { received: 6, total: 6 },
    ]);
  });

  it('ends in the failure of an error answer and writes nothing', async () => {
    const { registry, files } = setUp(() => ({ status: 500, body: '{"referenceCode":7}' }));
    const result = await registry.lookUp(FileDownloadServiceKey).download(pngAttachment);
    expect(result.ok).toBe(false);
    // Only keys under the download folder count; whatever else the test registry may keep in its
    // files does not matter here.
    expect([...files.files.keys()].filter((key) => key.startsWith('downloads/'))).toEqual([]);
  });

  it('refuses a file without an id and asks nothing of the server', async () => {
    const { registry, transport } = setUp();
    const result = await registry.lookUp(FileDownloadServiceKey).download({ kind: 'attachment', fileName: 'a.pdf' });
    expect(result.ok).toBe(false);
    expect(transport.requests).toEqual([]);
  });
});

describe('FileDownloadStateHolder', () => {
  it('starts initial, goes through progress and ends in success with the path', async () => {
    const { registry } = setUp();
    const holder = registry.lookUp(FileDownloadStateHolderKey, undefined, pngAttachment);
    // The search for an earlier download starts in the constructor. Waiting for it before
    // subscribing makes sure that only the states of the download itself are recorded.
    await holder.ready;
    expect(holder.state).toEqual(initialFileDownloadState(pngAttachment));
    const seen: FileDownloadState[] = [];
    holder.subscribe((state) => seen.push(state));

    await holder.startDownload();

    // The holder emits 0 of -1 on its own when it starts; the service's start event repeats the
    // same numbers and is dropped, so that row appears once. Success keeps the last counts, 6 of
    // 6.
    expect(seen.map(({ status, received, total }) => [status, received, total])).toEqual([
      ['inProgress', 0, -1],
      ['inProgress', 3, 6],
      ['inProgress', 6, 6],
      ['success', 6, 6],
    ]);
    expect(holder.state.path).toBe('downloads/نمودار_E2.png');
    // Every state is a new object, but the file in it stays the same instance.
    expect(holder.state.file).toBe(pngAttachment);
  });

  it('finds an earlier download under the unique name and asks nothing of the server', async () => {
    const { registry, files, transport } = setUp();
    // Written before the holder is created, since the holder looks only once, on creation.
    await files.write('downloads/متن نامه_G1.pdf', fileBytes);
    const holder = registry.lookUp(FileDownloadStateHolderKey, undefined, docxBody);
    await holder.ready;
    expect(holder.state).toMatchObject({ status: 'success', path: 'downloads/متن نامه_G1.pdf' });
    // The state has only a path here, as no download brought any bytes, so they are read from the
    // file.
    expect(await holder.downloadedBytes()).toEqual(fileBytes);
    expect(transport.requests).toEqual([]);
  });

  it('ignores a start while a download runs, and starts again after a failure', async () => {
    let answer: (value: { status: number; body?: string }) => void = () => undefined;
    // The answer stays open until the test calls `answer`, which keeps the first download in
    // progress for as long as needed.
    const { registry, transport } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const holder = registry.lookUp(FileDownloadStateHolderKey, undefined, pngAttachment);
    const first = holder.startDownload();
    // The request reaches the transport only after some asynchronous steps. Answering sooner could
    // call the empty placeholder and leave `first` pending for good.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    // Returns at once because the first start set "inProgress" before its first await; a second
    // real download would hang here on the open answer.
    await holder.startDownload();
    expect(transport.requests).toHaveLength(1);
    answer({ status: 404, body: '{"referenceCode":7}' });
    await first;
    expect(holder.state.status).toBe('fail');
    expect(holder.state.error).toBeDefined();

    transport.answerWith(sixBytes);
    await holder.startDownload();
    expect(holder.state.status).toBe('success');
    // A new start clears the old error, so the failure of the first try does not linger beside the
    // success.
    expect(holder.state.error).toBeUndefined();
  });
});

describe('the card rules', () => {
  // The percent is rounded down: 2 of 3 is 200 / 3 = 66.67 and shows 66, and 9999 of 10000 is
  // 99.99 and shows 99. A total of 0 is caught before the division, which would give NaN.
  it.each<[string, FileDownloadState, unknown]>([
    ['initial shows the type icon', stateOf('initial'), { kind: 'icon' }],
    ['success shows the type icon', stateOf('success'), { kind: 'icon' }],
    ['a failure shows the error mark', stateOf('fail'), { kind: 'error' }],
    ['no announced length turns the ring without end', stateOf('inProgress', { received: 10, total: -1 }), { kind: 'indeterminate' }],
    ['a known length fills the ring to the whole percent', stateOf('inProgress', { received: 2, total: 3 }), { kind: 'ring', percent: 66 }],
    ['one byte short of the end is not full', stateOf('inProgress', { received: 9999, total: 10000 }), { kind: 'ring', percent: 99 }],
    ['a total of 0 is an empty ring', stateOf('inProgress', { received: 0, total: 0 }), { kind: 'ring', percent: 0 }],
  ])('%s', (_case, state, mark) => {
    expect(downloadMarkOf(state)).toEqual(mark);
  });

  // The third column is the `canOpen` check, undefined where the card has none. The row that
  // forbids uses a state that would otherwise download, which shows that the check comes before
  // the status.
  it.each<[string, FileDownloadState, (() => boolean) | undefined, string]>([
    ['a downloaded body file opens in the viewer', { ...stateOf('success', { path: 'p' }), file: docxBody }, undefined, 'openInViewer'],
    ['a downloaded attachment opens with the device', stateOf('success', { path: 'p' }), undefined, 'openWithDevice'],
    ['a downloaded attachment without a path does nothing', stateOf('success'), undefined, 'none'],
    ['initial downloads', stateOf('initial'), undefined, 'download'],
    ['a failure downloads again', stateOf('fail'), undefined, 'download'],
    ['a tap while downloading is ignored', stateOf('inProgress'), undefined, 'none'],
    ['the opening check may forbid everything', stateOf('initial'), () => false, 'none'],
    ['an allowing check changes nothing', stateOf('initial'), () => true, 'download'],
  ])('%s', (_case, state, canOpen, action) => {
    expect(cardTapActionOf(state, canOpen === undefined ? {} : { canOpen })).toBe(action);
  });
});

describe('ExternalFileDownloadService', () => {
  // One test below silences `console.warn`; restoring here brings it back even when that test
  // fails halfway.
  afterEach(() => vi.restoreAllMocks());

  // Unlike the app's own copies, these names carry no "_G1" or "_E2": the download manager saves
  // under the plain name.
  it.each([
    ['a body file in Word form: the PDF endpoint, the plain name of its rendering', docxBody, '/file/download/downloadPdfFile', 'متن نامه.pdf'],
    ['an attachment: the download endpoint, its own name', pngAttachment, '/file/download/download', 'نمودار.png'],
  ])('%s', async (_case, file, endpoint, fileName) => {
    const { registry, transport } = setUp();
    // Two lines become one header text: attributes such as Path are dropped and each pair ends in
    // "; ", the last one too.
    await registry.lookUp(CookieStoreKey).keep(['a=1', 'b=2; Path=/']);
    const request = await registry.lookUp(ExternalFileDownloadServiceKey).requestFor(file);
    expect(request.ok).toBe(true);
    if (!request.ok) return;
    const { url, ...rest } = request.value;
    expect(url.startsWith('https://varnok.test/api/varnok/')).toBe(true);
    expect(url).toContain(`${endpoint}?encFileID=${encodeURIComponent(file.encID ?? '')}`);
    expect(rest.userAgent).toMatch(/^Test Phone - /u);
    // The agent is compared with itself because only its beginning is fixed, by the line above.
    // What this holds is the cookie, the file name and that the request has no further fields.
    expect(rest).toEqual({ userAgent: rest.userAgent, cookie: 'a=1; b=2; ', fileName });
    // The same agent the app's own requests carry.
    await registry.lookUp(FileDownloadServiceKey).download(file);
    expect(transport.requests.at(-1)?.headers?.['User-Agent']).toBe(rest.userAgent);
  });

  it('percent-encodes the id', async () => {
    const { registry } = setUp();
    const request = await registry.lookUp(ExternalFileDownloadServiceKey).requestFor(docxBody);
    // "/" becomes %2F, "+" %2B and each "=" %3D. A failed request gives false, so it cannot pass
    // either.
    expect(request.ok && request.value.url.endsWith('?encFileID=ab%2Fc%2Bd%3D%3D')).toBe(true);
  });

  it('sends no user agent without device information', async () => {
    const { registry, deviceInfo } = setUp();
    deviceInfo.info = null;
    const request = await registry.lookUp(ExternalFileDownloadServiceKey).requestFor(pngAttachment);
    // A failed request would give false and not "", so this also holds that the missing
    // information does not stop the request.
    expect(request.ok && request.value.userAgent).toBe('');
  });

  it('takes the cookies of a stored Set-Cookie line whole, without its attributes', async () => {
    const { registry } = setUp();
    // The value itself ends in "==", so a pair cut at every "=" would lose part of it.
    await registry.lookUp(CookieStoreKey).keep(['t=abc==; Max-Age=3600; Path=/']);
    const request = await registry.lookUp(ExternalFileDownloadServiceKey).requestFor(pngAttachment);
    expect(request.ok && request.value.cookie).toBe('t=abc==; ');
  });

  it('hands the request to the download manager', async () => {
    const { registry, downloader } = setUp();
    expect(await registry.lookUp(ExternalFileDownloadServiceKey).start(pngAttachment)).toEqual({ ok: true, value: undefined });
    expect(downloader.started.map((request) => request.fileName)).toEqual(['نمودار.png']);
  });

  it('logs a start the platform refuses and gives it back as a failure to show', async () => {
    const { registry, downloader } = setUp();
    downloader.failWith = new Error('DOWNLOAD_MANAGER_UNAVAILABLE');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await registry.lookUp(ExternalFileDownloadServiceKey).start(pngAttachment);
    // An unexpected success turns into undefined, which fails the comparison. The key is that of
    // `DownloadStartFailure`, which sets a refused start apart from a request that could not be
    // built.
    expect(result.ok ? undefined : result.failure.messageKey).toBe('download_start_failed');
    expect(warn).toHaveBeenCalledWith('Failed to start download: DOWNLOAD_MANAGER_UNAVAILABLE');
  });

  it('refuses a file without an id', async () => {
    const { registry, downloader } = setUp();
    const result = await registry.lookUp(ExternalFileDownloadServiceKey).start({ kind: 'attachment', fileName: 'a.pdf' });
    expect(result.ok).toBe(false);
    // `start` returns the failure of `requestFor` before it reaches the downloader.
    expect(downloader.started).toEqual([]);
  });
});
