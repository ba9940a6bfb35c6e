/*
 * Renders the file strip and the file card preview inside the localisation and theme providers and
 * checks what a user sees and what a tap sets off. Before each test the registry is emptied and
 * filled with in-memory files, a recording file opener, a route history and a download service
 * whose answer the test gives by hand. A typical strip test taps a card, reports progress or ends
 * the download through that service, then reads the card's status and the recorded routes, opened
 * paths or call counts. The preview tests pass their own loader and fire the image's load and
 * error events themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { ExternalFileDownloadServiceKey } from '../../data/files/external-file-download';
import type { FileDownloadOptions, FileDownloadService } from '../../data/files/file-download-service';
import { FileDownloadStateHolder, FileDownloadStateHolderKey } from '../../data/files/file-download-state';
import { FilePathsHelper, FilePathsHelperKey, FilePathsService } from '../../data/files/file-paths';
import { StoredProfileKey } from '../../data/profile/stored-profile';
import type { StoredProfile } from '../../data/profile/stored-profile';
import { buildDownloadFileName } from '../../models/files/download-file-name';
import type { LetterFile } from '../../models/files/letter-file-info';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { MemoryFileOpener } from '../../platform/file-opener/memory-file-opener';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';
import { RouteHistory } from '../../shell/routes/route-history';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { RootNavigation, RootNavigationKey } from '../router/root-navigation';
import { DownloadableFileStrip } from './downloadable-file-strip';
import { FileCardPreview, previewFadeMs } from './file-card-preview';

/**
 * Both files are 2048 bytes, shown as "2kb". They differ in their local name: this body file is a
 * .docx but is stored as "متن نامه_G1.pdf", while the attachment below keeps its extension and
 * becomes "نمودار_G2.png".
 */
const body: LetterFile = { kind: 'bodyFile', fileName: 'متن نامه.docx', encID: 'E1', guid: 'G1', fileSize: 2048 };
const attachment: LetterFile = { kind: 'attachment', fileName: 'نمودار.png', encID: 'E2', guid: 'G2', fileSize: 2048 };

/** A download the test finishes by hand. */
class ManualDownloads {
  /**
   * Counts started downloads, so a test can tell a tap that downloads from one that opens the file
   * or does nothing.
   */
  calls = 0;
  private finish: ((result: ServerResult<{ path: string }>) => void) | undefined;
  private progress: FileDownloadOptions['onProgress'];

  readonly service = {
    localNameOf: (file: LetterFile) => buildDownloadFileName(file, true),
    // Just the latest call's resolver and progress callback are kept. A second download started
    // before the first has ended would take their place, and the first promise would stay pending,
    // so a test drives one download at a time.
    download: (file: LetterFile, options: FileDownloadOptions = {}) => {
      this.calls++;
      this.progress = options.onProgress;
      return new Promise<ServerResult<{ path: string }>>((resolve) => {
        // On success the path passed in is dropped and replaced by one built from the downloaded
        // file, which is why end() can pass an empty path. A failure goes through unchanged.
        this.finish = (result) => resolve(result.ok ? succeeded({ path: `downloads/${buildDownloadFileName(file, true)}` }) : result);
      });
    },
  } as unknown as FileDownloadService;

  /**
   * Runs inside act so that the card has drawn the new progress by the next assertion. Before a
   * download has started there is no callback and the call does nothing.
   */
  report(received: number, total: number): void {
    void act(() => this.progress?.({ received, total }));
  }

  /**
   * Settling the promise does not yet update the card: its continuations run as microtasks.
   * Awaiting act afterwards lets them run and the result be drawn before the test goes on.
   */
  async end(ok = true): Promise<void> {
    this.finish?.(ok ? succeeded({ path: '' }) : failed(new InternalServerFailure('down')));
    await act(() => Promise.resolve());
  }
}

let downloads: ManualDownloads;
let files: MemoryAppFiles;
let opener: MemoryFileOpener;
let pushed: string[];
let history: RouteHistory;
let externalStarts: LetterFile[];

beforeEach(() => {
  registry.reset();
  // One test registers StoredProfileKey a second time, over the instance registered below, to
  // count its reads.
  registry.allowReassignment = true;
  downloads = new ManualDownloads();
  // This root appears in the paths handed to the device's opener ("/data/app/downloads/..."),
  // while the viewer route receives the path relative to it ("downloads/...").
  files = new MemoryAppFiles('/data/app');
  opener = new MemoryFileOpener();
  pushed = [];
  externalStarts = [];
  history = new RouteHistory();
  const helper = new FilePathsHelper(new FilePathsService(), files);
  registry.registerInstance(FilePathsHelperKey, helper);
  // Each holder is built for the file it is asked for, but all share this test's download service
  // and the path helper over the same in-memory files. A file written there before rendering can
  // thus be found as already downloaded.
  registry.registerFactoryWithParams(FileDownloadStateHolderKey, (file) => new FileDownloadStateHolder(file, downloads.service, helper));
  registry.registerInstance(PlatformKeys.fileOpener, opener);
  registry.registerInstance(StoredProfileKey, { watermarkText: () => Promise.resolve('مریم احمدی') } as unknown as StoredProfile);
  registry.registerInstance(ExternalFileDownloadServiceKey, {
    // The comma expression records the file first and then answers with a success, so
    // externalStarts counts the hand-overs.
    start: (file: LetterFile) => (externalStarts.push(file), Promise.resolve(succeeded(undefined))),
  } as never);
  const navigation = new RootNavigation(history);
  // Only pushes are recorded; the other navigation calls are accepted and do nothing. The pushed
  // location carries no argument, so tests read that from the route history.
  navigation.attach({ push: (location) => pushed.push(location), remove: () => undefined, pop: () => undefined, replace: () => undefined, back: () => undefined });
  registry.registerInstance(RootNavigationKey, navigation);
});
afterEach(() => registry.reset());

function renderInApp(ui: ReactElement) {
  return render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );
}

// A card is named by what it shows, its file's name first.
const startingWith = (text: string | undefined) => (name: string) => text !== undefined && name.startsWith(text);
const cardOf = (name: string) => screen.getByRole('button', { name: startingWith(name) });
/**
 * The status sits on an element at or above the button, hence closest. cardOf throws when no card
 * or more than one matches, so a missing card fails the test here rather than giving an undefined
 * status.
 */
const statusOf = (name: string) => cardOf(name).closest('[data-status]')?.getAttribute('data-status');

describe('DownloadableFileCard', () => {
  it('shows the type icon and size, then the ring and the received part, then the error mark', async () => {
    renderInApp(<DownloadableFileStrip files={[body]} label={faIR.letter_files} />);
    const card = await screen.findByRole('button', { name: startingWith(body.fileName) });
    expect(card.querySelector('img')?.getAttribute('src')).toContain('ic_word.svg');
    expect(card).toHaveTextContent('2kb');

    await userEvent.click(card);
    // No length announced yet: a ring without end.
    expect(screen.getByRole('progressbar', { name: faIR.file_downloading })).not.toHaveAttribute('aria-valuenow');
    // 1024 of 2048 bytes is 50 percent. Once a total is known the ring gets a value, and the size
    // text changes to the received part and the whole.
    downloads.report(1024, 2048);
    expect(screen.getByRole('progressbar', { name: faIR.file_downloading })).toHaveAttribute('aria-valuenow', '50');
    expect(card).toHaveTextContent(`1kb ${faIR.as} 2kb`);

    await downloads.end(false);
    expect(statusOf(body.fileName!)).toBe('fail');
    expect(screen.getByRole('img', { name: faIR.file_download_failed })).toBeInTheDocument();
    // After the failure the text is the plain file size again; the status and the error mark tell
    // what happened.
    expect(card).toHaveTextContent('2kb');
  });

  it('handed the watermark, draws its cards in its first render and opens the viewer with that one', async () => {
    const reads = vi.fn(() => Promise.resolve('مریم احمدی'));
    // Takes the place of the profile from beforeEach with one whose reads are counted and whose
    // text differs from the strip's, so the viewer's argument shows which of the two was used.
    registry.registerInstance(StoredProfileKey, { watermarkText: reads } as unknown as StoredProfile);
    renderInApp(<DownloadableFileStrip files={[body]} knownWatermark="علی رضایی" />);
    // The query is synchronous on purpose: the card must be there straight after the first render.
    // Most other strip tests wait with findByRole, as no watermark is handed to the strip.
    const card = cardOf(body.fileName!);
    await userEvent.click(card);
    await downloads.end();
    await userEvent.click(card);
    expect(history.argumentOf('BodyFileViewerRoute')).toEqual({ fileName: body.fileName, path: 'downloads/متن نامه_G1.pdf', watermarkText: 'علی رضایی' });
    expect(reads).not.toHaveBeenCalled();
  });

  it('ignores taps while it downloads, and opens a downloaded body file in the viewer with the watermark', async () => {
    renderInApp(<DownloadableFileStrip files={[body]} />);
    const card = await screen.findByRole('button', { name: startingWith(body.fileName) });
    await userEvent.click(card);
    // The first download is still pending, as end() has not been called, so this tap falls in the
    // middle of it and must not start a second one.
    await userEvent.click(card);
    expect(downloads.calls).toBe(1);
    await downloads.end();
    expect(statusOf(body.fileName!)).toBe('success');

    await userEvent.click(card);
    // Exactly one entry after the third tap also shows that the end of the download did not open
    // the viewer by itself; it took another tap.
    expect(pushed).toEqual(['/bodyFileViewer']);
    expect(history.argumentOf('BodyFileViewerRoute')).toEqual({ fileName: body.fileName, path: 'downloads/متن نامه_G1.pdf', watermarkText: 'مریم احمدی' });
    expect(downloads.calls).toBe(1);
  });

  it('opens an attachment found in the download folder with the device, without downloading it', async () => {
    // Written before rendering and under the same local name a download would get, so the card can
    // start as downloaded. The lookup is asynchronous, hence the wait for "success" before the
    // tap.
    await files.write(`downloads/${buildDownloadFileName(attachment, true)}`, 'png');
    renderInApp(<DownloadableFileStrip files={[attachment]} />);
    await waitFor(() => expect(statusOf(attachment.fileName!)).toBe('success'));
    await userEvent.click(cardOf(attachment.fileName!));
    await waitFor(() => expect(opener.opened).toEqual(['/data/app/downloads/نمودار_G2.png']));
    expect(downloads.calls).toBe(0);
  });

  it('tells the user when no app opens the file', async () => {
    await files.write(`downloads/${buildDownloadFileName(attachment, true)}`, 'png');
    opener.answer = { message: 'No app', type: 1 };
    const notices: string[] = [];
    renderInApp(<DownloadableFileStrip files={[attachment]} onNotice={(text) => notices.push(text)} />);
    await waitFor(() => expect(statusOf(attachment.fileName!)).toBe('success'));
    await userEvent.click(cardOf(attachment.fileName!));
    // The notice is the translated text, not the opener's own message ("No app").
    await waitFor(() => expect(notices).toEqual([faIR.file_open_no_app]));
  });

  it('does nothing when the opening check forbids it', async () => {
    renderInApp(<DownloadableFileStrip files={[attachment]} canOpen={() => false} />);
    await userEvent.click(await screen.findByRole('button', { name: startingWith(attachment.fileName) }));
    expect(downloads.calls).toBe(0);
    // The forbidden tap leaves the card in its initial state, so it is not shown as loading or
    // failed either.
    expect(statusOf(attachment.fileName!)).toBe('initial');
  });

  // The columns are the case's name, whether the strip allows external downloads, the optional
  // check made for the file, and the number of hand-overs expected after one tap.
  it.each([
    ['not allowed: dimmed, does nothing', false, undefined, 0],
    ['allowed: hands the file over', true, undefined, 1],
    ['allowed but the check forbids it', true, () => false, 0],
  ])('the download icon, %s', async (_case, allowed, check, starts) => {
    renderInApp(
      <DownloadableFileStrip files={[attachment]} allowExternalDownload={allowed} {...(check === undefined ? {} : { canDownloadExternally: check })} />,
    );
    const icon = await screen.findByRole('button', { name: faIR.download_to_device });
    // The icon's look follows the strip's permission alone. In the third case it is fully opaque
    // although the check forbids the download, so that refusal shows only when it is tapped.
    expect(getComputedStyle(icon).opacity).toBe(allowed ? '1' : '0.35');
    await userEvent.click(icon);
    expect(externalStarts).toHaveLength(starts);
    // Handing a file to the device is separate from the card's own download, which must not start
    // along with it.
    expect(downloads.calls).toBe(0);
  });

  it('holds only the cards near the strip of 2,000, and keeps a tapped card downloading while it scrolls away', async () => {
    // Each file has its own name, encID and guid, so the cards and their downloads cannot be taken
    // for one another.
    const many: LetterFile[] = Array.from({ length: 2000 }, (_unused, index) => ({ ...attachment, fileName: `پیوست ${index}.png`, encID: `E${index}`, guid: `G${index}` }));
    renderInApp(<DownloadableFileStrip files={many} label={faIR.attachments} />);
    const strip = await screen.findByRole('list', { name: faIR.attachments });
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);

    await userEvent.click(cardOf('پیوست 0.png'));
    expect(statusOf('پیوست 0.png')).toBe('inProgress');
    // Scrolled towards the end edge, which is the left one in Persian: the offset counts down from 0.
    const rtl = document.dir === 'rtl' ? -1 : 1;
    // The scroll position is set by hand and announced with a scroll event. 152 × 1500 puts it at
    // 228,000 pixels, or -228,000 from right to left, which brings card 1500 into the drawn range.
    Object.defineProperty(strip, 'scrollLeft', { configurable: true, value: rtl * 152 * 1500 });
    await act(() => void fireEvent.scroll(strip));
    await screen.findByRole('button', { name: startingWith('پیوست 1500.png') });
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);
    // Card 0 is now far outside the visible range but must still be in the document, because
    // statusOf throws without it. It keeps its running download, and the count above shows that
    // the untapped cards around it were not kept as well.
    expect(statusOf('پیوست 0.png')).toBe('inProgress');
    expect(downloads.calls).toBe(1);
  });

  it('shows nothing without files', async () => {
    const { container } = renderInApp(<DownloadableFileStrip files={[]} label={faIR.letter_files} />);
    // Lets pending reads settle first, so that the empty result is the strip's final state and not
    // merely the one before loading.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('list')).toBeNull();
    expect(container.textContent).toBe('');
  });
});

describe('a file name with direction controls', () => {
  // Each would make "invoice<control>fdp.exe" read as something else than the file is.
  it.each(['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069', '\u200E', '\u200F', '\u061C'])('shows U+%s removed, in a direction of its own', async (control) => {
    // The control stands inside the name, before "fdp.exe". The card must be found by the name
    // without it, so the accessible name is covered as well as the visible text.
    const file: LetterFile = { ...attachment, fileName: `invoice${control}fdp.exe` };
    renderInApp(<DownloadableFileStrip files={[file]} />);
    const card = await screen.findByRole('button', { name: startingWith('invoicefdp.exe') });
    // A bdi element with dir="auto" isolates the name: its direction comes from its own text and
    // does not reorder the text around it.
    const shown = card.querySelector('bdi[dir="auto"]');
    expect(shown?.textContent).toBe('invoicefdp.exe');
    expect(card.textContent).not.toContain(control);
  });
});

describe('FileCardPreview', () => {
  const png = { bytes: Uint8Array.from([137, 80, 78, 71]), mediaType: 'image/png' };
  beforeEach(() => {
    // Object URLs are replaced by a fixed string, so no real image is decoded and the tests decide
    // when load or error happens. The property stays configurable because the last test defines it
    // again.
    Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => 'blob:preview'), configurable: true });
    Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true });
  });

  const layer = (container: Element, part: string) => container.querySelector<HTMLElement>(`[data-part="${part}"]`);

  it('cross-fades from the icon to the preview once the image has decoded', async () => {
    const { container } = renderInApp(<FileCardPreview fileKey="k" extension="png" loader={() => Promise.resolve(png)} />);
    await waitFor(() => expect(layer(container, 'preview')).not.toBeNull());
    // The preview is mounted as soon as its bytes are there but stays transparent until its load
    // event, so the icon is not replaced by a half-decoded image.
    expect(getComputedStyle(layer(container, 'preview')!).opacity).toBe('0');
    fireEvent.load(layer(container, 'preview')!);
    expect(getComputedStyle(layer(container, 'preview')!).opacity).toBe('1');
    expect(getComputedStyle(layer(container, 'icon')!).opacity).toBe('0');
    expect(getComputedStyle(layer(container, 'icon')!).transition).toContain(`${previewFadeMs}ms`);
  });

  it.each([
    ['an answer without image data', () => Promise.resolve({})],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('keeps the icon on %s', async (_case, loader) => {
    const { container } = renderInApp(<FileCardPreview fileKey="k" extension="pdf" loader={loader} />);
    // Gives the loader's answer or rejection time to arrive; without this wait the missing preview
    // would prove nothing.
    await act(() => Promise.resolve());
    expect(layer(container, 'preview')).toBeNull();
    expect(layer(container, 'icon')?.querySelector('img')?.getAttribute('src')).toContain('ic_pdf.svg');
  });

  it('shows the icon again when the image does not decode', async () => {
    const { container } = renderInApp(<FileCardPreview fileKey="k" extension="png" loader={() => Promise.resolve(png)} />);
    await waitFor(() => expect(layer(container, 'preview')).not.toBeNull());
    fireEvent.error(layer(container, 'preview')!);
    // The broken image is removed, not just made transparent, and the icon returns to full
    // opacity.
    expect(layer(container, 'preview')).toBeNull();
    expect(getComputedStyle(layer(container, 'icon')!).opacity).toBe('1');
  });

  it('keeps nothing that arrives after the card is gone', async () => {
    let answer: (value: typeof png) => void = () => undefined;
    const { unmount } = renderInApp(<FileCardPreview fileKey="k" extension="png" loader={() => new Promise((resolve) => (answer = resolve))} />);
    await act(() => unmount());
    // A fresh mock is set after the unmount and before the late answer, so it counts only URLs
    // made from then on. The component's cleanup has already run by that time.
    const made = vi.fn(() => 'blob:preview');
    Object.defineProperty(URL, 'createObjectURL', { value: made, configurable: true });
    answer(png);
    await act(() => Promise.resolve());
    expect(made).not.toHaveBeenCalled();
  });
});
