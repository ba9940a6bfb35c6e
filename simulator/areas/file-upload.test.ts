// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator } from '../start-simulator';
import type { RunningSimulator } from '../start-simulator';

let simulator: RunningSimulator;
let distDir: string;
const common = '/api/varnok/core/common/version/v20250121';

beforeAll(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'varnok-dist-'));
  simulator = await startSimulator({ port: 0, mode: 'static', distDir });
});
afterAll(async () => {
  await simulator.close();
  await rm(distDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(`${simulator.url}/__simulator/reset`, { method: 'POST' });
});

const begin = async () => (await (await fetch(`${simulator.url}${common}/file/upload/beginChunkUpload`)).json()) as string;

function chunk(details: Record<string, unknown> | undefined, bytes: number, fileName = 'a.txt') {
  const form = new FormData();
  form.append('UploadedFile', new Blob([new Uint8Array(bytes)], { type: 'text/plain' }), fileName);
  return fetch(`${simulator.url}${common}/file/upload/chunkUpload`, {
    method: 'POST',
    body: form,
    headers: details === undefined ? {} : { ChunkDetails: JSON.stringify(details) },
  });
}

const detailsOf = (randomFileName: string, part: number, isLastChunk: boolean) => ({
  randomFileName,
  realFileName: 'a.txt',
  chunkSize: 1_048_576,
  part,
  isLastChunk,
});

describe('the chunk upload area', () => {
  it('assembles the chunks and serves the file back', async () => {
    const name = await begin();
    expect((await chunk(detailsOf(name, 0, false), 1_048_576)).status).toBe(200);
    const last = await chunk(detailsOf(name, 1, true), 10);
    const encFileId = (await last.json()) as string;
    const file = await fetch(`${simulator.url}${common}/file/download/download?encFileID=${encFileId}`);
    expect([file.status, file.headers.get('content-length')]).toEqual([200, String(1_048_576 + 10)]);
  });

  it.each<[string, (name: string) => Promise<Response>, string]>([
    ['no details header', () => chunk(undefined, 10), 'the ChunkDetails header is missing'],
    ['an upload that was never begun', () => chunk(detailsOf('other.tmp', 0, true), 10), 'no upload was begun as other.tmp'],
    ['a part out of order', (name) => chunk(detailsOf(name, 1, true), 10), 'expected part 0, got 1'],
    ['a short chunk that is not the last', (name) => chunk(detailsOf(name, 0, false), 10), 'only the last chunk may be shorter'],
    ['another chunk size', (name) => chunk({ ...detailsOf(name, 0, true), chunkSize: 1000 }, 10), 'chunkSize must be 1048576'],
    ['keys in another order', (name) => chunk({ realFileName: 'a.txt', randomFileName: name, chunkSize: 1_048_576, part: 0, isLastChunk: true }, 10), 'ChunkDetails keys out of order'],
    ['a form name that is not the real file name', (name) => chunk(detailsOf(name, 0, true), 10, 'b.txt'), 'the form file name is not realFileName'],
  ])('refuses %s with the kernel error 5 and the reason', async (_case, send, reason) => {
    const answer = await send(await begin());
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ referenceCode: 5, returnValue: expect.stringContaining(reason) as unknown });
  });

  it('the relay refuses an envelope without all four keys', async () => {
    const answer = await fetch(`${simulator.url}/api/proxy/varnok/core/kernel/core/proxy/getdata`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Url: `${common}/file/upload/beginChunkUpload`, Method: 'GET' }),
    });
    expect(await answer.json()).toMatchObject({ referenceCode: 5, returnValue: 'the envelope lacks Params, MetaData' });
  });
});
