// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeCacheParts, settle } from '../../data/cache/testing/fake-server';
import type { BodyFileViewerData } from '../../models/files/body-file-viewer-data';
import type { LetterFile } from '../../models/files/letter-file-info';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { PersonnelRequestEndpoint } from '../../network/endpoints/personnel-request-endpoint';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { runScreenLoad } from '../../shell/screen/show-notice';
import { PersonnelArchiveApiClient } from './personnel-archive-api-client';
import { PersonnelArchiveStateHolder, viewerDelayMs } from './personnel-archive-state-holder';

/**
 * Four files that between them reach each branch of open(): E1 has a viewer extension and a size,
 * E2 and E3 go to the device opener, and the last has no ID, so downloadableOf gives undefined for
 * it. "report" occurs in the first name only, which the filter test relies on.
 */
const list = [
  { ID: 'E1', Guid: 'G1', FileName: 'report.pdf', FileExtension: 'pdf', Size: 100, FileNature: { Title: 'گزارش', Id: '3' } },
  { ID: 'E2', Guid: 'G2', FileName: 'سوابق بیمه.zip', FileExtension: 'zip' },
  { ID: 'E3', Guid: 'G3', FileName: 'رزومه.docx', FileExtension: 'docx' },
  { Guid: 'G4', FileName: 'بدون شناسه.pdf' },
];

/**
 * Builds a holder over a fake server, a hand-moved clock and arrays that record what was
 * downloaded and opened. Each call makes new ones, so no test sees another's traces. Without
 * `download` a download succeeds with the path "downloads/<encID>" and no bytes; `previews` is
 * what offersPreviews answers.
 */
function setUp({ previews = true, download }: { previews?: boolean; download?: (file: LetterFile) => ServerResult<{ path: string; bytes?: Uint8Array }> } = {}) {
  const { server } = fakeCacheParts();
  server.answer(PersonnelRequestEndpoint.getAttachmentsInPersonnelArchive, { json: list });
  const clock = new MemoryClock();
  const downloaded: LetterFile[] = [];
  const viewer: BodyFileViewerData[] = [];
  const device: string[] = [];
  const holder = new PersonnelArchiveStateHolder({
    api: new PersonnelArchiveApiClient(server.api('personnelSystem'), server.api('common')),
    offersPreviews: () => previews,
    downloads: () => ({
      download: (file: LetterFile) => {
        // Recorded before the answer is chosen, so a failing download is listed here too.
        downloaded.push(file);
        return Promise.resolve(download?.(file) ?? succeeded({ path: `downloads/${file.encID}` }));
      },
    }),
    clock,
    // The comma expression records the data and resolves at once, as if the viewer were closed
    // straight away; a promise left pending would keep open() from finishing.
    openViewer: (data) => (viewer.push(data), Promise.resolve(undefined)),
    openWithDevice: (path) => (device.push(path), Promise.resolve()),
  });
  return { server, clock, holder, downloaded, viewer, device };
}

describe('the archive list', () => {
  it('holds the answer twice in the server order; a filter before the answer keeps the list empty', async () => {
    const { holder, server } = setUp();
    // Nothing is loaded yet, so `shown` stays empty, but the text is kept in data.search, where
    // load() picks it up.
    holder.filter('report');
    expect(holder.data.shown).toEqual([]);
    await runScreenLoad(holder);
    // The undefined is the file without ID: it is listed like the others and refused only when
    // opened.
    expect(holder.data.all.map((file) => file.ID)).toEqual(['E1', 'E2', 'E3', undefined]);
    // The text typed before the answer applies to it.
    expect(holder.data.shown.map((file) => file.ID)).toEqual(['E1']);
    // An empty text brings the whole list back from `all`, with no second request.
    holder.filter('');
    expect(holder.data.shown).toEqual(holder.data.all);
    expect(server.asked[0]).toEqual({ module: 'personnelSystem', endpoint: '/Attachment/File/GetFiles', body: {} });
  });

  it('a failed list leaves the empty grid and says why', async () => {
    const { holder, server } = setUp();
    // Takes the place of the list that setUp gave for this endpoint.
    server.answer(PersonnelRequestEndpoint.getAttachmentsInPersonnelArchive, { failure: new InternalServerFailure('down') });
    const notices: string[] = [];
    // The holder can also report undefined, meaning no notice; the guard keeps that out of the
    // count.
    holder.noticeHolder.subscribe((notice) => notice !== undefined && notices.push(notice.message));
    await runScreenLoad(holder);
    expect(holder.state.status).toBe('value');
    expect(holder.data.shown).toEqual([]);
    expect(notices.length).toBe(1);
  });
});

describe('a card preview', () => {
  // The first two rows must give the same four bytes: with a comma present, everything up to and
  // including it is cut, leaving the same base64 as the plain row. The empty text gives no preview
  // instead of an empty image.
  it.each([
    ['plain base64', 'iVBORw==', [137, 80, 78, 71]],
    ['the data-URI form', 'data:image/png;base64,iVBORw==', [137, 80, 78, 71]],
    ['an empty text', '', undefined],
  ])('asks the common module by the file guid: %s', async (_case, answer, bytes) => {
    const { holder, server } = setUp();
    server.answer(GeneralEndpoint.fileThumbnail, { json: answer });
    const preview = await holder.loadPreview('G1');
    // The bytes are spread into a plain array to compare with the numbers in the table; a missing
    // preview stays undefined.
    expect(preview?.bytes === undefined ? undefined : [...preview.bytes]).toEqual(bytes);
    // Comparing the whole record also proves that one preview costs one request and does not load
    // the list.
    expect(server.asked).toEqual([{ module: 'common', endpoint: '/file/download/downloadFileThumbnail', body: { fileGuid: 'G1' } }]);
  });

  it('is not asked for when the common module gives none, nor without a guid; a failure is silent', async () => {
    const off = setUp({ previews: false });
    expect(await off.holder.loadPreview('G1')).toBeUndefined();
    // The guard in loadPreview returns before fetchThumbnail, so nothing at all reaches the
    // server.
    expect(off.server.asked).toEqual([]);

    const on = setUp();
    expect(await on.holder.loadPreview(undefined)).toBeUndefined();
    on.server.answer(GeneralEndpoint.fileThumbnail, { failure: new InternalServerFailure('down') });
    expect(await on.holder.loadPreview('G1')).toBeUndefined();
    // Two previews were wanted but one was asked for: the call without a guid stopped early, and
    // the failed one was not tried again.
    expect(on.server.count(GeneralEndpoint.fileThumbnail)).toBe(1);
  });
});

describe('opening a file', () => {
  // Loads the list first, since the file is taken from the holder's own data. Passing undefined
  // finds the file that has no ID, so the non-null assertion holds for it as well.
  const fileOf = async (made: ReturnType<typeof setUp>, id: string | undefined) => {
    await runScreenLoad(made.holder);
    return made.holder.data.all.find((file) => file.ID === id)!;
  };

  it('downloads a PDF under the dialog, then opens the viewer 500 ms later with the path and bytes', async () => {
    const bytes = Uint8Array.from([37, 80, 68, 70]);
    const made = setUp({ download: (file) => succeeded({ path: `downloads/${file.encID}.pdf`, bytes }) });
    // Not awaited here: open() pauses on the memory clock, which moves only when the test moves
    // it, so waiting now would never end.
    const opening = made.holder.open(await fileOf(made, 'E1'));
    // Lets the download's promises finish, so that the pause has begun before the clock is moved.
    await settle();
    expect(made.downloaded).toEqual([{ kind: 'attachment', encID: 'E1', guid: 'G1', fileName: 'report.pdf', fileSize: 100 }]);
    expect(made.holder.state.status).toBe('value');
    // At 499 ms the viewer must still be closed; the one further millisecond reaches 500 and opens
    // it.
    await made.clock.advanceAsync(viewerDelayMs - 1);
    expect(made.viewer).toEqual([]);
    await made.clock.advanceAsync(1);
    await opening;
    expect(made.viewer).toEqual([{ fileName: 'report.pdf', path: 'downloads/E1.pdf', bytes }]);
    expect(made.device).toEqual([]);
  });

  it.each([
    ['a zip', 'E2', 'downloads/E2', ['downloads/E2']],
    ['a Word file', 'E3', 'downloads/E3', ['downloads/E3']],
    ['a zip saved without a path', 'E2', '', []],
  ])('%s goes to the device opener at once', async (_case, id, path, opened) => {
    const made = setUp({ download: () => succeeded({ path }) });
    // Awaited without moving the clock, which proves that this branch has no pause. In the last
    // row the empty path skips openWithDevice, so nothing is recorded.
    await made.holder.open(await fileOf(made, id));
    expect(made.device).toEqual(opened);
    expect(made.viewer).toEqual([]);
  });

  it('a file without ID does nothing; a failed download tells its message and opens nothing', async () => {
    const made = setUp({ download: () => failed(new InternalServerFailure('down')) });
    await made.holder.open(await fileOf(made, undefined));
    expect(made.downloaded).toEqual([]);

    const notices: unknown[] = [];
    // Subscribed after the file without ID was tried, so the count covers the failed download
    // only.
    made.holder.noticeHolder.subscribe((notice) => notice !== undefined && notices.push(notice));
    await made.holder.open(await fileOf(made, 'E1'));
    // Moves past the viewer's delay, so a viewer wrongly left waiting would show up in the check
    // below.
    await made.clock.advanceAsync(viewerDelayMs);
    expect(notices.length).toBe(1);
    expect(made.viewer).toEqual([]);
    expect(made.holder.state.status).toBe('value');
  });
});
