/*
 * Checks the viewer at two levels. The first suite loads the holder alone and compares the content
 * it settles on with the argument and the stored bytes; the second renders the whole page and
 * follows a failure through to the message and the button for another app. Both work on the
 * in-memory `files`, made anew for each test, and the page suite also registers it as the app's
 * file service, so what a test writes is what the page reads. Image decode errors are fired by
 * hand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { RootNavigation, RootNavigationKey } from '../../components/router/root-navigation';
import { FilePathsHelper, FilePathsHelperKey, FilePathsService } from '../../data/files/file-paths';
import type { BodyFileViewerData } from '../../models/files/body-file-viewer-data';
import { MemoryFileOpener } from '../../platform/file-opener/memory-file-opener';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { registry } from '../../shell/registry/service-registry';
import { RouteHistory } from '../../shell/routes/route-history';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { BodyFileViewerHolder } from './body-file-viewer-holder';
import type { ViewerContent } from './body-file-viewer-holder';
import { BodyFileViewerPage } from './body-file-viewer-page';

const text = (value: string) => new TextEncoder().encode(value);
/**
 * Enough for the holder to call it a PDF. It is never drawn: the page tests use other bytes.
 */
const pdf = text('%PDF-1.7\n1 0 obj <<>> endobj\n');
const tiff = Uint8Array.from([0x49, 0x49, 0x2a, 0x00, 8, 0, 0, 0]);
/**
 * Stored under a .docx and a .zip name alike; neither can be shown, so both cases expect the path
 * to be kept for another app.
 */
const word = text('PK\u0003\u0004[Content_Types].xml word/document.xml');
/**
 * The PNG signature with no picture behind it, which will do where nothing has to decode. It also
 * serves as the wrong content for a file named .pdf.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The extension says nothing about the content, so the kind can come only from `fileName` and the
 * bytes. The path is relative to the root given to `MemoryAppFiles`.
 */
const stored = 'downloads/file_G.bin';

let files: MemoryAppFiles;

beforeEach(() => {
  // A new store for each test, or the case of a file that is gone would find what an earlier case
  // wrote. This outer hook runs before the page suite's own, which registers the instance.
  files = new MemoryAppFiles('/data/app');
});

/**
 * Leaving `content` out stores nothing, which is how a missing file is set up; an empty array is
 * still written, as an empty file.
 */
async function loaded(argument: unknown, content?: Uint8Array): Promise<ViewerContent> {
  if (content !== undefined) await files.write(stored, content);
  const holder = new BodyFileViewerHolder(argument, files);
  await holder.load();
  // Holds for the unreadable cases as well: a file that cannot be opened is a loaded value with
  // its own kind, not an error state.
  expect(holder.state.status).toBe('value');
  return holder.data;
}

describe('the viewer’s state holder', () => {
  // What the page is handed (or a stored file under `stored`) against what it shows.
  it.each<[string, unknown, Uint8Array | undefined, Pick<ViewerContent, 'kind'> & Partial<ViewerContent>]>([
    ['no argument (a reload, a typed link)', undefined, undefined, { kind: 'cannotOpen', fileName: '' }],
    ['an argument that is not viewer data', { fileName: 7, path: stored }, pdf, { kind: 'cannotOpen', fileName: '' }],
    ['a name but neither path nor bytes', { fileName: 'a.pdf' }, undefined, { kind: 'cannotOpen', fileName: '' }],
    ['a kind the viewer does not show, offered to another app', { fileName: 'a.zip', path: stored }, word, { kind: 'cannotOpen', path: stored }],
    ['a Word file that came unconverted', { fileName: 'متن.docx', path: stored }, word, { kind: 'cannotOpen', path: stored }],
    ['a Word body file as its PDF rendering', { fileName: 'متن.docx', path: stored }, pdf, { kind: 'pdf' }],
    ['a TIFF body file as its PDF rendering', { fileName: 'اسکن.TIF', path: stored }, pdf, { kind: 'pdf' }],
    ['a TIFF as it is', { fileName: 'اسکن.tiff', path: stored }, tiff, { kind: 'tiff' }],
    ['a PDF whose bytes are not a PDF', { fileName: 'a.pdf', path: stored }, png, { kind: 'cannotOpen', path: stored }],
    ['an image from the file', { fileName: 'نمودار.PNG', path: stored }, png, { kind: 'image' }],
    ['an image handed as bytes, without a file', { fileName: 'a.jpg', bytes: png }, undefined, { kind: 'image' }],
    ['a file that is gone', { fileName: 'a.pdf', path: stored }, undefined, { kind: 'cannotOpen', path: stored }],
    ['an empty file', { fileName: 'a.pdf', path: stored }, new Uint8Array(), { kind: 'cannotOpen', path: stored }],
  ])('%s', async (_case, argument, content, expected) => {
    // Compares just the fields a case lists, so a case may name the kind alone.
    expect(await loaded(argument, content)).toMatchObject(expected);
  });

  it('a file the storage fails to read is one it cannot open, not a failed page', async () => {
    // Unlike a missing file, the read itself rejects here, and `load` has to absorb that.
    vi.spyOn(files, 'read').mockRejectedValue(new Error('disk'));
    expect(await loaded({ fileName: 'a.pdf', path: stored, watermarkText: 'م' })).toMatchObject({ kind: 'cannotOpen', path: stored, watermarkText: 'م' });
  });

  it('a decode failure turns the shown file into "cannot open", keeping the way to another app and the watermark', async () => {
    const holder = new BodyFileViewerHolder({ fileName: 'a.pdf', path: stored, watermarkText: 'مریم احمدی' }, files);
    // Written after the holder is made but before `load`, which is when the content is read.
    await files.write(stored, pdf);
    await holder.load();
    // Shows the file was accepted first, so the later cannot-open kind can come only from
    // `decodeFailed`.
    expect(holder.data.kind).toBe('pdf');
    holder.decodeFailed(new Error('Invalid PDF structure.'));
    // Read with no wait in between: the content changes within the `decodeFailed` call.
    expect(holder.data).toMatchObject({ kind: 'cannotOpen', fileName: 'a.pdf', path: stored, watermarkText: 'مریم احمدی' });
  });
});

// jsdom lays nothing out: the observed area gets a phone's size.
class FixedResizeObserver implements ResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element): void {
    // Reports once, inside `observe`, where a browser would report later. Only the target and its
    // size are filled in, hence the cast.
    this.report([{ target, contentRect: { width: 412, height: 800 } } as unknown as ResizeObserverEntry], this);
  }
  unobserve(): void {}
  disconnect(): void {}
}

describe('the viewer page', () => {
  let opener: MemoryFileOpener;

  beforeEach(() => {
    registry.reset();
    registry.allowReassignment = true;
    opener = new MemoryFileOpener();
    // The same store `showViewer` writes to; with another one the page would find no file.
    registry.registerInstance(PlatformKeys.files, files);
    registry.registerInstance(PlatformKeys.fileOpener, opener);
    registry.registerInstance(FilePathsHelperKey, new FilePathsHelper(new FilePathsService(), files));
    registry.registerInstance(RootNavigationKey, new RootNavigation(new RouteHistory()));
    vi.stubGlobal('ResizeObserver', FixedResizeObserver);
  });
  afterEach(() => {
    registry.reset();
    // Removes the fixed-size observer, so it does not leak into tests outside this suite.
    vi.unstubAllGlobals();
  });

  async function showViewer(data: BodyFileViewerData | undefined, content?: Uint8Array) {
    // Stored before the render, because the page starts loading once it is mounted.
    if (content !== undefined) await files.write(stored, content);
    return render(
      <LocalisationScope>
        <ThemeRoot>
          <BodyFileViewerPage input={{ argument: data }} />
        </ThemeRoot>
      </LocalisationScope>,
    );
  }

  // Waits for the message and fails if it does not come. `otherApp` looks once without waiting, so
  // a check that the button is absent means something only after this has resolved.
  const cannotOpen = () => screen.findByText(faIR.file_cannot_open);
  const otherApp = () => screen.queryByRole('button', { name: faIR.open_with_other_app });

  it('an image that does not decode says it cannot open it, and another app gets the file', async () => {
    // The bytes are no image, yet the name gets the file as far as the image view; the decode
    // error is what turns it away.
    await showViewer({ fileName: 'نمودار.png', path: stored, watermarkText: '' }, text('not an image'));
    // Found by its alt text even though it is not displayed until it has loaded.
    const image = await screen.findByAltText('نمودار.png');
    expect(screen.queryByText(faIR.file_cannot_open)).toBeNull();
    fireEvent.error(image);
    await cannotOpen();
    await userEvent.click(otherApp()!);
    // The click handler does not wait for the opener, so the test has to. The opener gets the
    // absolute path, here /data/app/downloads/file_G.bin.
    await waitFor(() => expect(opener.opened).toEqual([`/data/app/${stored}`]));
  });

  it('a TIFF that does not decode says it cannot open it, with the way to another app', async () => {
    // The TIFF header is right; the first image directory points past the end.
    await showViewer({ fileName: 'اسکن.tif', path: stored }, Uint8Array.from([0x49, 0x49, 0x2a, 0x00, 0xff, 0xff, 0, 0, 1, 2, 3]));
    await cannotOpen();
    // The failure comes out of the paged view this time, and the path must survive it just as it
    // does for an image.
    expect(otherApp()).not.toBeNull();
  });

  it('without a file (a reload) it says it cannot open it, with nothing to hand to another app', async () => {
    await showViewer(undefined);
    await cannotOpen();
    expect(otherApp()).toBeNull();
    // Confirms that nothing was handed over on its own, besides there being no button.
    expect(opener.opened).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['with a text the layer carries it', 'مریم احمدی - کارشناس'],
    ['with an empty text the layer is still laid', ''],
    ['without a text there is no layer', undefined],
  ])('watermark: %s', async (_case, watermarkText) => {
    // For the case without a text the key is left out altogether rather than set to undefined.
    await showViewer({ fileName: 'نمودار.png', path: stored, ...(watermarkText === undefined ? {} : { watermarkText }) }, png);
    await screen.findByAltText('نمودار.png');
    const layer = document.querySelector('[data-watermark]');
    if (watermarkText === undefined) {
      expect(layer).toBeNull();
      return;
    }
    // An empty text must come back as an empty attribute; a missing layer would give undefined and
    // fail here.
    expect(layer?.getAttribute('data-watermark')).toBe(watermarkText);
    // With no layer this is an empty list, which the count check below rejects.
    const copies = [...(layer?.querySelectorAll('span') ?? [])];
    // A 412 × 800 area holds several rows of copies, each with the text and turned.
    expect(copies.length).toBeGreaterThan(2);
    // `every` is true for an empty list, so this proves something only together with the count
    // before it.
    expect(copies.every((copy) => copy.textContent === watermarkText)).toBe(true);
  });
});
