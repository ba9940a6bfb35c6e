/*
 * Covers both openers without a real tab or device. The browser opener gets files in memory and a
 * fake `open`, so the tests can see the blob, the tab and the answer's type; the Capacitor opener
 * gets a fake plugin that records the path it receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../files/memory-app-files';
import { BrowserFileOpener } from './browser-file-opener';
import { CapacitorFileOpener } from './capacitor-file-opener';
import type { FileOpenerPlugin } from './capacitor-file-opener';

// jsdom has no object URLs.
for (const [name, value] of [['createObjectURL', () => 'blob:opened'], ['revokeObjectURL', () => undefined]] as const) {
  // Added only where missing; being configurable, the property can still be replaced by the spy
  // below.
  if (!(name in URL)) Object.defineProperty(URL, name, { value, configurable: true });
}

async function withFile() {
  const files = new MemoryAppFiles('/data/x');
  // Written by relative path but opened by absolute path: the directory '/data/x' plus this path
  // gives '/data/x/downloads/a.png'.
  await files.write('downloads/a.png', new Uint8Array([137, 80]));
  return files;
}

describe('BrowserFileOpener', () => {
  it('opens the file in a new tab under a blob URL of its media type', async () => {
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blobs.push(blob as Blob), 'blob:opened'));
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab as unknown as Window);
    const opener = new BrowserFileOpener(await withFile(), { open });

    expect(await opener.open('/data/x/downloads/a.png')).toEqual({ message: 'done', type: 0 });
    expect(open).toHaveBeenCalledWith('blob:opened', '_blank');
    expect(blobs[0]?.type).toBe('image/png');
    // The opener cuts the new tab's link back to the app's window, which the fake tab starts out
    // with.
    expect(tab.opener).toBeNull();
    vi.restoreAllMocks();
  });

  // '/etc/passwd' lacks the prefix '/data/x/' and gives 3 before any read; the missing PDF has the
  // prefix, but reading it gives null, hence 2. Neither gets as far as opening a tab.
  it.each([
    ['a file outside the app directory', '/etc/passwd', 3],
    ['a file that is not there', '/data/x/downloads/missing.pdf', 2],
  ])('answers %s with its type', async (_case, path, type) => {
    const open = vi.fn();
    const opener = new BrowserFileOpener(await withFile(), { open });
    expect((await opener.open(path)).type).toBe(type);
    expect(open).not.toHaveBeenCalled();
  });

  it('tells when the browser blocked the tab', async () => {
    const opener = new BrowserFileOpener(await withFile(), { open: () => null });
    expect((await opener.open('/data/x/downloads/a.png')).type).toBe(1);
  });
});

describe('CapacitorFileOpener', () => {
  it('passes the plain path and keeps the answer type it knows', async () => {
    const calls: string[] = [];
    const plugin: FileOpenerPlugin = {
      open: ({ path }) => (calls.push(path), Promise.resolve({ message: 'No app found', type: 1 })),
    };
    expect(await new CapacitorFileOpener(plugin).open('file:///data/x/downloads/a.zip')).toEqual({ message: 'No app found', type: 1 });
    expect(calls).toEqual(['/data/x/downloads/a.zip']);
  });
});
