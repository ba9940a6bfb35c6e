/*
 * Exercises the cards of an attachment field from upload to removal, mostly through a real
 * AttachmentPickerController whose service is faked. The helpers build a field with known items
 * and return it with arrays recording what was deleted, uploaded or opened, so a test checks both
 * the item's state and the calls that left it. Items are picked by position in
 * controller.state.items, which makes the building order part of the setup. The chunk test and the
 * tap table do without a field and call uploadInChunks and cardTapActionOf directly.
 */
import { describe, expect, it } from 'vitest';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { uploadInChunks, uploadChunkSize } from '../../network/transfer/chunked-upload';
import { httpResponse } from '../../platform/http/http-transport';
import type { HttpRequest } from '../../platform/http/http-transport';
import { CancelToken } from '../../data/attachments/cancel-token';
import { AttachmentPickerController } from './attachment-picker-controller';
import type { PickedUpload } from './picked-upload';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { UploadMode } from '../../data/attachments/attachment-upload-service';
import { cardTapActionOf } from './upload-item';
import type { CardTapAction, HandedOverFile, UploadItemSubject } from './upload-item';
import type { UploadEntryStatus } from './upload-entry-state';

/**
 * Zero-length bytes fail before options.upload is looked at; otherwise the answer defaults to
 * success with an id made from the name, so a.pdf becomes "id-a.pdf". 'hang' returns a promise
 * that never settles, which holds an item in progress. The two arrays record calls, whatever their
 * outcome.
 */
function fakeService(options: { upload?: ServerResult<string> | 'hang'; delete?: ServerResult<string> } = {}) {
  const deleted: string[] = [];
  const uploads: string[] = [];
  const service = {
    upload: (file: { name: string; bytes: Uint8Array }) => {
      uploads.push(file.name);
      if (file.bytes.length === 0) return Promise.resolve(failed(new InternalServerFailure('empty')));
      const answer = options.upload ?? succeeded(`id-${file.name}`);
      return answer === 'hang' ? new Promise<never>(() => undefined) : Promise.resolve(answer);
    },
    deleteFile: (id: string) => {
      deleted.push(id);
      return Promise.resolve(options.delete ?? succeeded('ok'));
    },
  } as unknown as AttachmentUploadService;
  return { service, deleted, uploads };
}

/**
 * The declared size and the length of the bytes agree, and the bytes are made only when bytes() is
 * called, so a test can count reads.
 */
const picked = (name: string, size = 10): PickedUpload => ({ name, size, mime: 'application/pdf', path: name, bytes: () => Promise.resolve(new Uint8Array(size)) });
const texts = (key: string) => key;
/**
 * A zero timer fires after the promise callbacks already queued, so an upload or download just
 * started gets as far as it can before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a field that already holds two items: earlier.pdf with server id srv-1 at index 0 and the
 * server file old-1 at index 1. A file added by a test is therefore items[2]. Without withHolder
 * the controller gets no formHolder, though the unused holder is still returned.
 */
function fieldWith(options: Parameters<typeof fakeService>[0] = {}, withHolder = true) {
  const fake = fakeService(options);
  const holder = new ScreenStateHolder();
  const controller = new AttachmentPickerController(fake.service, {
    ...(withHolder ? { formHolder: holder } : {}),
    initialFiles: { uploaded: [{ file: picked('earlier.pdf'), serverId: 'srv-1' }], serverFiles: [{ kind: 'attachment', encID: 'old-1', fileName: 'old.docx' } as never] },
  });
  controller.startField();
  return { ...fake, holder, controller };
}

describe('removing an upload item', () => {
  // The other tests of this group reach items by index and depend on this order.
  it('builds the earlier uploads first, then the server files', () => {
    const { controller } = fieldWith();
    expect(controller.state.items.map((item) => [item.subject.kind, item.serverId])).toEqual([
      ['uploadFile', 'srv-1'],
      ['oldFile', 'old-1'],
    ]);
  });

  // A picked file whose upload failed has no server id, so removeItem skips deleteFile and takes
  // it out of the field directly. The length of 2 is the pair fieldWith began with.
  it('a failed item goes at once and nothing is sent', async () => {
    const { controller, deleted } = fieldWith({ upload: failed(new InternalServerFailure('x')) });
    controller.addPicked(picked('a.pdf'), texts);
    const item = controller.state.items[2]!;
    await item.startItem();
    expect(item.state.status).toBe('failed');
    await item.removeItem();
    expect(deleted).toEqual([]);
    expect(controller.state.items).toHaveLength(2);
  });

  // The failure comes from the zero-length branch of fakeService. The item keeps its empty server
  // id, so its removal has nothing to delete.
  it('an empty file fails without a request and goes without one', async () => {
    const { controller, deleted } = fieldWith();
    controller.addPicked(picked('empty.pdf', 0), texts);
    const item = controller.state.items[2]!;
    await item.startItem();
    expect(item.state.status).toBe('failed');
    await item.removeItem();
    expect(deleted).toEqual([]);
  });

  // The item was never started and its status is still 'initial': removal goes by the server id
  // set in the constructor, not by a finished upload. The pair must leave initialPairs too, not
  // just the list of cards.
  it('an uploaded item is deleted on the server, then removed, with its uploaded pair', async () => {
    const { controller, deleted } = fieldWith();
    const earlier = controller.state.items[0]!;
    await earlier.removeItem();
    expect(deleted).toEqual(['srv-1']);
    expect(controller.initialPairs).toEqual([]);
    expect(controller.state.items.map((item) => item.serverId)).toEqual(['old-1']);
  });

  // removeItem throws the failure inside showNoticeBody, so its deleted flag stays false and
  // removeFromField is not reached. The single notice is that failure being shown.
  it('a failed delete keeps the item and tells the user', async () => {
    const { controller, holder } = fieldWith({ delete: failed(new InternalServerFailure('x')) });
    const notices: unknown[] = [];
    holder.noticeHolder.subscribe((notice) => notices.push(notice));
    await controller.state.items[1]!.removeItem();
    expect(controller.state.items).toHaveLength(2);
    expect(notices).toHaveLength(1);
  });

  // Both rows use a hanging upload, so startItem can't be awaited. The flush lets the bytes be
  // read and the upload begin, and removeItem then cancels the token before it decides what to do.
  it.each([
    ['still uploading (no server id)', true],
    ['no form holder', false],
  ])('%s: cancels and drops it locally, no delete', async (_name, withHolder) => {
    const { controller, deleted } = fieldWith({ upload: 'hang' }, withHolder);
    controller.addPicked(picked('b.pdf'), texts);
    const item = controller.state.items[2]!;
    void item.startItem();
    await flush();
    await item.removeItem();
    expect(item.token.isCancelled).toBe(true);
    // Item 0 does have a server id, srv-1, so here the missing form holder alone accounts for the
    // absent delete.
    if (!withHolder) await controller.state.items[0]!.removeItem();
    expect(deleted).toEqual([]);
  });

  // The template's id serves as the server id from construction on, and startItem goes straight to
  // 'success' without calling the service.
  it('a smart file is uploaded at once with the icon of its extension', async () => {
    const { controller } = fieldWith();
    controller.addSmartFile({ id: 'tpl', title: 't', detail: '' }, 'contract.docx');
    const item = controller.state.items[2]!;
    await item.startItem();
    expect(item.state).toMatchObject({ status: 'success', kind: 'smartFile', icon: 'assets/images/ic_word.svg' });
    expect(item.serverId).toBe('tpl');
  });
});

describe('the field checks', () => {
  // The limit is 1000 * 1024 = 1,024,000. big.pdf has exactly that size and is refused while
  // earlier.pdf, of size 10, is already in the field; ok.PDF with 614,400 fits, and its upper-case
  // extension matches 'pdf'.
  it('refuses a type with the dialog and a size with the notice; reads no bytes', () => {
    const { controller, holder } = fieldWith();
    controller.applyAttachmentSettings({ token: 'T', fetchKind: 'attachmentFile', sizeLimit: 1000 * 1024, allowedExtensions: ['pdf'] });
    let reads = 0;
    // Counts calls to bytes(). Adding a file must not read it, since the item does so itself when
    // its upload starts.
    const counted = (name: string, size: number): PickedUpload => ({ ...picked(name, size), bytes: () => ((reads += 1), Promise.resolve(new Uint8Array(size))) });
    expect(controller.addPicked(counted('a.exe', 5), texts)).toBe('refusedType');
    expect(holder.dialogHolder.state?.message).toContain('pdf');
    expect(controller.addPicked(counted('big.pdf', 1000 * 1024), texts)).toBe('refusedSize');
    expect(controller.addPicked(counted('ok.PDF', 600 * 1024), texts)).toBe('added');
    expect(reads).toBe(0);
    expect(controller.reference().extensionToken).toBe('T');
  });

  // Had these settings been taken over, the limit would be 5. It stays 0, for which
  // remainingUploadSize gives undefined instead of a number.
  it('ignores settings of the body-file kind', () => {
    const { controller } = fieldWith();
    controller.applyAttachmentSettings({ token: 'B', fetchKind: 'bodyFile', sizeLimit: 5, allowedExtensions: ['pdf'] });
    expect(controller.sizeLimit).toBe(0);
    expect(controller.remainingUploadSize()).toBeUndefined();
  });
});

// Two full chunks and one byte over would need three requests. The token is cancelled while the
// first is being answered, and that answer is a good one, so only a check of the signal between
// chunks can stop the second.
it('sends no chunk after the token is cancelled', async () => {
  const token = new CancelToken();
  const sent: HttpRequest[] = [];
  const transport = {
    send: (request: HttpRequest) => {
      sent.push(request);
      token.cancelTransfer();
      return Promise.resolve(httpResponse(200, [], new TextEncoder().encode('true')));
    },
  };
  const exchange = await uploadInChunks(
    { file: { name: 'x.bin', mediaType: 'application/octet-stream', bytes: new Uint8Array(uploadChunkSize * 2 + 1) }, randomFileName: 'r', storeId: 0, signal: token.signal },
    { transport, sessionHeaders: () => Promise.resolve({}), timeoutMs: 1000, chunkUrl: 'http://x/chunkUpload' },
  );
  expect(sent).toHaveLength(1);
  // The request carries the token's own signal, so a cancel can also reach a chunk already on its
  // way.
  expect(sent[0]!.signal).toBe(token.signal);
  expect(exchange.kind).toBe('refused');
});

describe('the card tap', () => {
  const file = (kind: LetterFile['kind']): LetterFile => ({ kind, encID: 'E', fileName: 'x.pdf' });
  // The subject's kind is decided before the status: picked and smart files give the same action
  // in any state, and a smart document of the server opens the templates even at 'initial', where
  // an attachment would download. The status matters just for the remaining server files.
  it.each<[string, UploadItemSubject, UploadEntryStatus, CardTapAction]>([
    ['a picked file opens in any state', { kind: 'uploadFile', file: picked('a.pdf') }, 'inProgress', 'open'],
    ['a smart file opens its template', { kind: 'smartFile', template: { id: 't', title: 't', detail: '' }, name: 's.docx' }, 'success', 'openSmartTemplate'],
    ['a smart document of the server opens the templates', { kind: 'oldFile', file: file('smartWordMasterFile') }, 'initial', 'openSmartTemplate'],
    ['a server file not yet fetched downloads', { kind: 'oldFile', file: file('attachment') }, 'initial', 'download'],
    ['a server file that failed downloads again', { kind: 'oldFile', file: file('attachment') }, 'failed', 'download'],
    ['a server file on its way does nothing', { kind: 'oldFile', file: file('attachment') }, 'inProgress', 'none'],
    ['a downloaded server file opens', { kind: 'oldFile', file: file('attachment') }, 'success', 'open'],
  ])('%s', (_name, subject, status, action) => expect(cardTapActionOf(subject, status)).toBe(action));
});

describe('server files of the record', () => {
  type ServerFileDownload = (
    file: LetterFile,
    options: { readonly onProgress?: (progress: { received: number; total: number }) => void },
  ) => Promise<ServerResult<{ path: string; bytes?: Uint8Array }>>;
  // The field holds one server file of 2048 bytes, and each test supplies its own download. The
  // screen callbacks write a line to opened instead of opening anything, so the array shows which
  // way a file went and with what path.
  function withServerFile(kind: LetterFile['kind'], download: ServerFileDownload, handOver?: (file: HandedOverFile) => void) {
    const fake = fakeService();
    const holder = new ScreenStateHolder();
    const opened: string[] = [];
    const controller = new AttachmentPickerController(fake.service, {
      formHolder: holder,
      downloads: { download },
      initialFiles: { serverFiles: [{ kind, encID: 'old-1', fileName: 'old.pdf', fileSize: 2048 }] },
      ...(handOver === undefined ? {} : { handOver }),
    });
    controller.startField({
      openInViewer: (viewed) => (opened.push(`viewer ${viewed.fileName} ${viewed.path ?? ''}`), Promise.resolve()),
      openWithDevice: (path) => (opened.push(`device ${path}`), Promise.resolve()),
      openSmartTemplatePage: () => opened.push('templates'),
    });
    const item = controller.state.items[0]!;
    return { ...fake, controller, item, opened };
  }
  const fetched = () => Promise.resolve(succeeded({ path: 'downloads/old_E.pdf' }));

  // startItem on a server file sets the size text, 2048 bytes as "2kb", and leaves the status at
  // 'initial', which is what makes the tap a download. The same tap goes on to open the file once
  // the status is 'success'.
  it('shows its size and waits for a tap; the tap downloads, then opens a body file in the viewer', async () => {
    const { item, opened } = withServerFile('bodyFile', fetched);
    await item.startItem();
    expect(item.state).toMatchObject({ status: 'initial', totalSizeText: '2kb' });
    await item.tap();
    expect(item.state).toMatchObject({ status: 'success', localPath: 'downloads/old_E.pdf' });
    expect(opened).toEqual(['viewer old.pdf downloads/old_E.pdf']);
  });

  // An attachment is no body file, so it goes to the device and not to the viewer. A handOver
  // function takes precedence over both, hence the empty list of opens in the second row.
  it.each([
    ['an attachment opens with the device', undefined, ['device downloads/old_E.pdf'], []],
    ['a form that takes files is handed it', 'handOver', [], ['old.pdf downloads/old_E.pdf']],
  ] as const)('%s', async (_name, mode, opens, handed) => {
    const handedOver: string[] = [];
    // The row can only name the mode, because the callback has to write to this run's handedOver.
    const { item, opened } = withServerFile('attachment', fetched, mode === 'handOver' ? (file) => handedOver.push(`${file.name} ${file.path}`) : undefined);
    await item.tap();
    expect(opened).toEqual(opens);
    expect(handedOver).toEqual(handed);
  });

  it('shows the transfer as size texts, "0 B" at the start, and a full bar when more came than was announced', async () => {
    let report: ((progress: { received: number; total: number }) => void) | undefined;
    let finish: (() => void) | undefined;
    const { item } = withServerFile('attachment', (_file, options) => {
      report = options.onProgress;
      return new Promise((resolve) => (finish = () => resolve(succeeded({ path: 'downloads/old_E.pdf' }))));
    });
    // Not awaited: downloadFile runs up to its first await within the call, so the state is
    // already 'inProgress' and report is set on the next line.
    const downloading = item.downloadFile();
    expect(item.state).toMatchObject({ status: 'inProgress', sentSizeText: '0 B', ratio: 0 });
    // 3000 of 2048 would be a ratio of about 1.46, which is held at 1, while the sent text still
    // shows the real amount, 3000 / 1024 rounded to "3kb".
    report!({ received: 3000, total: 2048 });
    expect(item.state).toMatchObject({ sentSizeText: '3kb', totalSizeText: '2kb', ratio: 1 });
    finish!();
    await downloading;
    expect(item.state.status).toBe('success');
  });

  // The download never settles by itself, so awaiting tapping ends only because the cancelled
  // token releases the wait. The status is then not 'success', and the tap opens nothing. The file
  // has its server id regardless of the download, so deleteFile is still called.
  it('a removal abandons the download; the file is still deleted on the server', async () => {
    const { item, controller, deleted, opened } = withServerFile('attachment', () => new Promise(() => undefined));
    const tapping = item.tap();
    await flush();
    expect(item.state.status).toBe('inProgress');
    await item.removeItem();
    await tapping;
    expect(deleted).toEqual(['old-1']);
    expect(controller.state.items).toEqual([]);
    expect(opened).toEqual([]);
  });

  // Differs from a failed upload, which is dropped without a delete: this file was on the server
  // before the card existed.
  it('a failed download leaves a failed card that is still deleted on the server when removed', async () => {
    const { item, deleted } = withServerFile('attachment', () => Promise.resolve(failed(new InternalServerFailure('down'))));
    await item.tap();
    expect(item.state.status).toBe('failed');
    await item.removeItem();
    expect(deleted).toEqual(['old-1']);
  });

  // The download needs no screen and completes; opening goes through field.screen, which is gone
  // by then.
  it('once the screen is gone a tap opens nothing', async () => {
    const { item, controller, opened } = withServerFile('attachment', fetched);
    controller.leaveScreen(controller.screen);
    await item.tap();
    expect(item.state.status).toBe('success');
    expect(opened).toEqual([]);
  });
});

describe('going on with an upload', () => {
  // One picked file and no initial ones, so the item is at index 0. It is not started here, which
  // leaves each test to choose whether continueUpload meets an untouched, a running or an ended
  // upload.
  function fieldIn(mode: UploadMode, upload?: ServerResult<string> | 'hang') {
    const fake = fakeService(upload === undefined ? {} : { upload });
    const holder = new ScreenStateHolder();
    const controller = new AttachmentPickerController(fake.service, { formHolder: holder, uploadMode: mode });
    controller.addPickedFiles([picked('a.pdf')]);
    return { ...fake, holder, controller, item: controller.state.items[0]! };
  }

  // The entry leaves through removeFromField and not removeItem, because the uploaded file must
  // outlive its card.
  it('without storing, the entry leaves the field and nothing is deleted', async () => {
    const { item, controller, deleted } = fieldIn('upload');
    await item.startItem();
    await item.continueUpload();
    expect(controller.state.items).toEqual([]);
    expect(deleted).toEqual([]);
  });

  // startItem has set the status to 'inProgress' and kept its promise before continueUpload is
  // called, so the latter waits for that same upload and doesn't start a second. One id in stored
  // confirms it.
  it('with storing, the form hears of the stored file once the running upload ends', async () => {
    const { item } = fieldIn('uploadAndStore');
    const started = item.startItem();
    const stored: string[] = [];
    await Promise.all([started, item.continueUpload((id) => stored.push(id))]);
    expect(stored).toEqual(['id-a.pdf']);
  });

  // The two halves differ in when the upload fails. In the first it has failed before
  // continueUpload, which then just removes the entry. In the second the item is still 'initial',
  // so continueUpload starts the upload itself; the failure becomes a notice, the callback isn't
  // called and the entry remains.
  it('with storing, a failed entry is removed instead; a failing store keeps it and tells the form', async () => {
    const failing = fieldIn('uploadAndStore', failed(new InternalServerFailure('x')));
    await failing.item.startItem();
    await failing.item.continueUpload(() => undefined);
    expect(failing.controller.state.items).toEqual([]);

    const storing = fieldIn('uploadAndStore', failed(new InternalServerFailure('x')));
    const notices: unknown[] = [];
    storing.holder.noticeHolder.subscribe((shown) => notices.push(shown));
    const stored: string[] = [];
    await storing.item.continueUpload((id) => stored.push(id));
    expect([stored, notices.length, storing.controller.state.items.length]).toEqual([[], 1, 1]);
  });
});
