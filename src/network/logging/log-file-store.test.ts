// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { utf8Bytes } from '../../platform/bytes/bytes';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { LogFileStore, logSizeLimit } from './log-file-store';

const entry = (i: number) =>
  `\n----------- Start Error -----------\n[Body]\nگزارش ${i} {"referenceCode":${i}}\n----------- End Error -----------\n`;

/** Whole entries behind a first line padded so that the file is exactly `bytes` long. */
function logOfSize(bytes: number): { text: string; entries: number } {
  const parts: string[] = [];
  let length = 0;
  while (length < bytes - 4096) {
    const next = entry(parts.length);
    parts.push(next);
    length += utf8Bytes(next).length;
  }
  const text = `${'x'.repeat(bytes - length - 1)}\n${parts.join('')}`;
  expect(utf8Bytes(text).length).toBe(bytes);
  return { text, entries: parts.length };
}

describe('LogFileStore', () => {
  it('starts the log with the first text and appends later ones after it', async () => {
    const files = new MemoryAppFiles();
    const store = new LogFileStore(files);
    await store.append(entry(1));
    await store.append(entry(2));
    expect(await files.readText('logs/log.txt')).toBe(entry(1) + entry(2));
  });

  it('writes secrets redacted', async () => {
    const files = new MemoryAppFiles();
    await new LogFileStore(files).append('[URL] https://x.ir/a?token=s3cret\n{"Password":"p4ss"}\n');
    const text = await files.readText('logs/log.txt');
    expect(text).not.toMatch(/s3cret|p4ss/);
    expect(text).toContain('token=[redacted]');
  });

  it('keeps every one of many concurrent appends, whole and in call order, across store instances', async () => {
    const files = new MemoryAppFiles();
    const [even, odd] = [new LogFileStore(files), new LogFileStore(files)];
    await Promise.all(Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? even : odd).append(entry(i))));
    expect(await files.readText('logs/log.txt')).toBe(Array.from({ length: 10 }, (_, i) => entry(i)).join(''));
  });

  it('an append that fails does not hold up the next one', async () => {
    const files = new MemoryAppFiles();
    const store = new LogFileStore(files);
    const write = files.write.bind(files);
    let full = true;
    files.write = (path, data) => (full ? ((full = false), Promise.reject(new Error('disk full'))) : write(path, data));
    const failed = store.append(entry(1));
    const next = store.append(entry(2));
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await files.readText('logs/log.txt')).toBe(entry(2));
  });

  describe('size limit', () => {
    it('keeps a log of exactly the limit whole and appends to it', async () => {
      const files = new MemoryAppFiles();
      const { text } = logOfSize(logSizeLimit);
      await files.write('logs/log.txt', text);
      await new LogFileStore(files).append(entry(-1));
      expect(await files.readText('logs/log.txt')).toBe(text + entry(-1));
    });

    it('drops the older half of a longer log, cutting between entries, and appends the new one', async () => {
      const files = new MemoryAppFiles();
      const { text, entries } = logOfSize(logSizeLimit + 1);
      await files.write('logs/log.txt', text);
      await new LogFileStore(files).append(entry(-1));
      const after = (await files.readText('logs/log.txt')) ?? '';
      const kept = after.slice(0, after.length - entry(-1).length);
      expect(after.endsWith(entry(-1))).toBe(true);
      expect(text.endsWith(kept)).toBe(true);
      expect(kept.startsWith('\n----------- Start Error')).toBe(true);
      const keptBytes = utf8Bytes(kept).length;
      expect(keptBytes).toBeLessThanOrEqual((logSizeLimit + 1) / 2);
      expect(keptBytes).toBeGreaterThan((logSizeLimit + 1) / 2 - utf8Bytes(entry(entries)).length);
      expect(kept).toContain(entry(entries - 1));
      expect(kept).not.toContain(entry(0));
    });
  });

  it.each([
    ['an empty directory path', () => new MemoryAppFiles('')],
    [
      'a directory the platform cannot give',
      () => Object.assign(new MemoryAppFiles(), { directoryPath: () => Promise.reject(new Error('no files')) }),
    ],
  ])('writes nothing and knows no path with %s', async (_name, make) => {
    const files = make();
    const store = new LogFileStore(files);
    await store.append(entry(1));
    expect(files.files.size).toBe(0);
    expect(await store.logFilePath()).toBeUndefined();
  });

  it('deletes the log file; a missing one is no error', async () => {
    const files = new MemoryAppFiles();
    const store = new LogFileStore(files);
    await store.append(entry(1));
    await store.deleteLogFile();
    await store.deleteLogFile();
    expect(await store.read()).toBeNull();
  });
});
