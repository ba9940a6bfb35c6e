/*
 * Holds the in-memory and the IndexedDB files to one contract by running the same cases on both,
 * after checking the path rule by itself. Each case makes its own store, so no file carries over
 * from one to the next.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { AppFiles } from './app-files';
import { normalizeRelativePath } from './app-files';
import { BrowserAppFiles } from './browser-app-files';
import { MemoryAppFiles } from './memory-app-files';

describe('normalizeRelativePath', () => {
  it.each([
    ['log.txt', 'log.txt'],
    ['downloads//a.pdf', 'downloads/a.pdf'],
    ['./downloads/./a.pdf', 'downloads/a.pdf'],
  ])('%s becomes %s', (path, normal) => {
    expect(normalizeRelativePath(path)).toBe(normal);
  });

  // Any '..' segment is refused without being resolved, as is a leading slash; '' and '.' fail
  // because no segment is left after filtering.
  it.each(['/data/log.txt', '../outside.txt', 'a/../../b', '', '.'])('refuses %j', (path) => {
    expect(() => normalizeRelativePath(path)).toThrow();
  });
});

describe.each<[string, () => AppFiles]>([
  ['MemoryAppFiles', () => new MemoryAppFiles()],
  ['BrowserAppFiles', () => new BrowserAppFiles(new IDBFactory())],
])('%s', (_name, make) => {
  it('writes, reads, sizes and deletes files by relative path', async () => {
    const files = make();
    await files.write('logs/log.txt', 'خطا ۱\n');
    await files.write('a.bin', new Uint8Array([0, 255]));

    expect(await files.readText('logs/log.txt')).toBe('خطا ۱\n');
    // The size counts bytes, not characters: the four Persian characters take two bytes each, the
    // space and line break one each, so six characters make 10 bytes.
    expect(await files.size('logs/log.txt')).toBe(new TextEncoder().encode('خطا ۱\n').length);
    expect([...((await files.read('a.bin')) ?? [])]).toEqual([0, 255]);

    await files.delete('a.bin');
    await files.delete('never-written.txt');
    expect(await files.read('a.bin')).toBeNull();
    expect(await files.size('a.bin')).toBeNull();
  });

  it('keeps a copy, so changing the written bytes afterwards changes nothing', async () => {
    const files = make();
    const bytes = new Uint8Array([1, 2]);
    await files.write('x', bytes);
    // The write has finished by now, so this would show through only if the store had kept the
    // caller's array.
    bytes[0] = 9;

    expect([...((await files.read('x')) ?? [])]).toEqual([1, 2]);
  });

  it('removes a folder with everything in it, and nothing beside it', async () => {
    const files = make();
    await files.write('downloads/a.pdf', 'a');
    await files.write('downloads/sub/b.png', 'b');
    // This name and 'downloads-old' begin with the folder's name but not with 'downloads/', so
    // matching without the slash would wrongly delete them.
    await files.write('downloads0.txt', 'beside');
    await files.write('downloads-old/c.txt', 'beside');
    await files.write('logs/log.txt', 'log');

    await files.removeFolder('downloads');
    await files.removeFolder('never-made');

    expect(await files.read('downloads/a.pdf')).toBeNull();
    expect(await files.read('downloads/sub/b.png')).toBeNull();
    expect(await files.readText('downloads0.txt')).toBe('beside');
    expect(await files.readText('downloads-old/c.txt')).toBe('beside');
    expect(await files.readText('logs/log.txt')).toBe('log');
  });

  it('gives URIs under its directory', async () => {
    const files = make();

    expect(await files.uriFor('logs/log.txt')).toBe(`${await files.directoryPath()}/logs/log.txt`);
  });
});
