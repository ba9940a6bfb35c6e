import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import type { CodecResult } from '../codec-result';

/** The value of a read that must succeed; a failure fails the test with its path and reason. */
export function valueOf<T>(result: CodecResult<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.error.message}`);
  return result.value;
}

/** The reason, without the path, of a read that must fail. */
export function reasonOf(result: CodecResult<unknown>): string {
  if (result.ok) throw new Error('expected the read to fail');
  return result.error.reason;
}

/** The "path: reason" of a read that must fail. */
export function failureOf(result: CodecResult<unknown>): string {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.error.message;
}

/** Reads, writes back, and gives the JSON text, so that key order counts. */
export function roundTrip<T>(codec: { read(json: unknown): CodecResult<T>; write(value: T): unknown }, json: unknown): string {
  return JSON.stringify(codec.write(valueOf(codec.read(json))));
}

/** Each sample answer file, by name, with the reader the client reads it with. */
export type SampleReaders = Readonly<Record<string, (json: unknown) => CodecResult<unknown>>>;

/** Pins the sample folder and the readers to each other, and reads every file with its reader. */
export function itReadsEverySample(folder: URL, readers: SampleReaders): void {
  const path = fileURLToPath(folder);

  it('has a reader for every sample file and a file for every reader', () => {
    const files = readdirSync(path).filter((name) => name.endsWith('.json')).sort();
    expect(files).toEqual(Object.keys(readers).sort());
  });

  it.each(Object.entries(readers))('%s reads', (file, read) => {
    const result = read(JSON.parse(readFileSync(join(path, file), 'utf8')));
    expect(result.ok ? 'read' : result.error.message).toBe('read');
  });
}
