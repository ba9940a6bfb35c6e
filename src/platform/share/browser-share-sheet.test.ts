import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../files/memory-app-files';
import { BrowserShareSheet } from './browser-share-sheet';

async function withLog(): Promise<MemoryAppFiles> {
  const files = new MemoryAppFiles('/data/x');
  await files.write('log.txt', 'report 1\n');
  return files;
}

function fakeNavigator(share?: (data: ShareData) => Promise<void>): Navigator {
  return { share, canShare: share ? () => true : undefined, clipboard: undefined } as unknown as Navigator;
}

describe('BrowserShareSheet', () => {
  it('hands the app file to the Web Share API as a File with its name, type and content', async () => {
    const received: ShareData[] = [];
    const sheet = new BrowserShareSheet(await withLog(), fakeNavigator((data) => (received.push(data), Promise.resolve())));

    expect(await sheet.share({ title: 'log.txt', files: ['/data/x/log.txt'] })).toBe('shared');

    const file = received[0]?.files?.[0];
    expect(received[0]?.title).toBe('log.txt');
    expect(file?.name).toBe('log.txt');
    expect(file?.type).toBe('text/plain');
    expect(await file?.text()).toBe('report 1\n');
  });

  it('reports a share sheet closed by the user as dismissed', async () => {
    const sheet = new BrowserShareSheet(await withLog(), fakeNavigator(() => Promise.reject(new DOMException('closed', 'AbortError'))));

    expect(await sheet.share({ files: ['/data/x/log.txt'] })).toBe('dismissed');
  });

  it('downloads the files where the browser cannot share', async () => {
    const clicked: string[] = [];
    document.addEventListener('click', (event) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push(link.download);
      event.preventDefault();
    }, { once: true });
    // jsdom has no object URLs.
    for (const [name, value] of [['createObjectURL', () => 'blob:test'], ['revokeObjectURL', () => undefined]] as const) {
      if (!(name in URL)) Object.defineProperty(URL, name, { value, configurable: true });
    }

    const sheet = new BrowserShareSheet(await withLog(), fakeNavigator());

    expect(await sheet.share({ files: ['/data/x/log.txt'] })).toBe('shared');
    expect(clicked).toEqual(['log.txt']);
  });

  it.each([
    ['a path outside the app directory', ''],
    ['a file that does not exist', '/data/x/missing.txt'],
  ])('rejects %s', async (_case, path) => {
    const sheet = new BrowserShareSheet(await withLog(), fakeNavigator(() => Promise.resolve()));

    await expect(sheet.share({ title: 'log.txt', files: [path] })).rejects.toThrow();
  });

  it('is unavailable for a text when neither sharing nor the clipboard exist', async () => {
    const sheet = new BrowserShareSheet(await withLog(), fakeNavigator());

    expect(await sheet.share({ text: 'hello' })).toBe('unavailable');
  });
});
