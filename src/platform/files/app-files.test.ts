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
    bytes[0] = 9;

    expect([...((await files.read('x')) ?? [])]).toEqual([1, 2]);
  });

  it('gives URIs under its directory', async () => {
    const files = make();

    expect(await files.uriFor('logs/log.txt')).toBe(`${await files.directoryPath()}/logs/log.txt`);
  });
});
