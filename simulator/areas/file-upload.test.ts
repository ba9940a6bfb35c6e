// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import draftSettings from '../data/correspondence/draft-settings.json' with { type: 'json' };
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
  // The reset goes through the control route, so uploads, stored files and switches from one test
  // do not reach the next.
  await fetch(`${simulator.url}/__simulator/reset`, { method: 'POST' });
});

/**
 * The answer is the random name that each chunk of this upload has to repeat in its details.
 */
const begin = async () => (await (await fetch(`${simulator.url}${common}/file/upload/beginChunkUpload`)).json()) as string;

/**
 * The byte count is filled with zeros, since only size and name matter here. Undefined details or
 * token leave the header out entirely, which the missing-header case needs. No Content-Type is
 * set, because fetch must write the multipart boundary itself.
 */
function chunk(details: Record<string, unknown> | undefined, bytes: number, fileName = 'a.txt', token?: string) {
  const form = new FormData();
  form.append('UploadedFile', new Blob([new Uint8Array(bytes)], { type: 'text/plain' }), fileName);
  return fetch(`${simulator.url}${common}/file/upload/chunkUpload`, {
    method: 'POST',
    body: form,
    headers: { ...(details === undefined ? {} : { ChunkDetails: JSON.stringify(details) }), ...(token === undefined ? {} : { 'Extension-Token': token }) },
  });
}

/**
 * The key order matters: JSON.stringify writes the keys as listed, and the server compares the
 * first five by position.
 */
const detailsOf = (randomFileName: string, part: number, isLastChunk: boolean, realFileName = 'a.txt') => ({
  randomFileName,
  realFileName,
  chunkSize: 1_048_576,
  part,
  isLastChunk,
});

describe('the chunk upload area', () => {
  it('assembles the chunks and serves the file back', async () => {
    const name = await begin();
    // A chunk that is not the last must be exactly 1,048,576 bytes. It is answered with true; the
    // file id comes only with the last chunk.
    expect((await chunk(detailsOf(name, 0, false), 1_048_576)).status).toBe(200);
    const last = await chunk(detailsOf(name, 1, true), 10);
    const encFileId = (await last.json()) as string;
    const file = await fetch(`${simulator.url}${common}/file/download/download?encFileID=${encFileId}`);
    expect([file.status, file.headers.get('content-length')]).toEqual([200, String(1_048_576 + 10)]);
  });

  // Each case breaks one rule and meets those checked before it, since the server stops at the
  // first failure. The part 1 case, for example, needs an upload that was begun, or the unknown
  // name would be reported instead.
  it.each<[string, (name: string) => Promise<Response>, string]>([
    ['no details header', () => chunk(undefined, 10), 'the ChunkDetails header is missing'],
    ['an upload that was never begun', () => chunk(detailsOf('other.tmp', 0, true), 10), 'no upload was begun as other.tmp'],
    ['a part out of order', (name) => chunk(detailsOf(name, 1, true), 10), 'expected part 0, got 1'],
    ['a short chunk that is not the last', (name) => chunk(detailsOf(name, 0, false), 10), 'only the last chunk may be shorter'],
    ['another chunk size', (name) => chunk({ ...detailsOf(name, 0, true), chunkSize: 1000 }, 10), 'chunkSize must be 1048576'],
    ['keys in another order', (name) => chunk({ realFileName: 'a.txt', randomFileName: name, chunkSize: 1_048_576, part: 0, isLastChunk: true }, 10), 'ChunkDetails keys out of order'],
    ['a form name that is not the real file name', (name) => chunk(detailsOf(name, 0, true), 10, 'b.txt'), 'the form file name is not realFileName'],
  ])('refuses %s with the kernel error 5 and the reason', async (_case, send, reason) => {
    // A fresh upload is begun for each case, even for those that ignore its name.
    const answer = await send(await begin());
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ referenceCode: 5, returnValue: expect.stringContaining(reason) as unknown });
  });

  it('checks the file again against the token it names: its extensions, whatever their case, and its size', async () => {
    // The draft settings' attachment token: 5120 KB a file, pdf, docx, doc, xlsx, jpg, png, tif.
    const token = draftSettings.FileTokens[1]!.ExtensionConfigToken;
    // One chunk marked as last is a whole upload. A new one is begun per call, because both an
    // accepted last chunk and a token refusal remove the upload record.
    const send = async (name: string, bytes: number) => chunk(detailsOf(await begin(), 0, true, name), bytes, name, token);
    expect((await send('report.PDF', 10)).status).toBe(200);
    const refused = await send('tool.exe', 10);
    expect([refused.status, await refused.json()]).toEqual([400, expect.objectContaining({ referenceCode: 5, returnValue: expect.stringContaining('.exe') as unknown })]);
    const name = await begin();
    const parts = 5;
    // Five full chunks are 5 × 1,048,576 = 5,242,880 bytes, exactly the limit, and a size equal to
    // the limit still passes.
    for (let part = 0; part < parts; part++) expect((await chunk(detailsOf(name, part, false, 'big.pdf'), 1_048_576, 'big.pdf', token)).status).toBe(200);
    // One more byte makes 5,242,881, so the running total, not the size of this chunk, causes the
    // refusal.
    const over = await chunk(detailsOf(name, parts, true, 'big.pdf'), 1, 'big.pdf', token);
    expect(await over.json()).toMatchObject({ referenceCode: 5, returnValue: expect.stringContaining('larger') as unknown });
  });

  it('deletes a stored file once; a second delete, or one under delete-fails, answers an error', async () => {
    const name = await begin();
    const encFileId = (await (await chunk(detailsOf(name, 0, true), 10)).json()) as string;
    // The body is a JSON text, so stringify puts quotes around the id; the route accepts only a
    // string.
    const remove = () =>
      fetch(`${simulator.url}${common}/file/commonFileOperation/deleteFileByEncryptedId`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(encFileId),
      });
    await fetch(`${simulator.url}/__simulator/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'delete-fails', on: true }) });
    // The switch refuses before anything is removed, which is why the same delete succeeds once it
    // is off.
    expect((await remove()).status).toBe(400);
    await fetch(`${simulator.url}/__simulator/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'delete-fails', on: false }) });
    expect((await remove()).status).toBe(200);
    expect((await fetch(`${simulator.url}${common}/file/download/download?encFileID=${encFileId}`)).status).not.toBe(200);
    // The id has already left the store, so this delete finds nothing and is refused.
    expect((await remove()).status).toBe(400);
  });

  it('upload-fails answers every chunk with an error', async () => {
    const name = await begin();
    await fetch(`${simulator.url}/__simulator/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'upload-fails', on: true }) });
    // The upload was begun properly and the chunk is valid, so the 400 can come only from the
    // switch.
    expect((await chunk(detailsOf(name, 0, true), 10)).status).toBe(400);
  });

  it('the relay refuses an envelope without all four keys', async () => {
    // Only two of the four keys are sent, and the answer has to name exactly the other two.
    const answer = await fetch(`${simulator.url}/api/proxy/varnok/core/kernel/core/proxy/getdata`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Url: `${common}/file/upload/beginChunkUpload`, Method: 'GET' }),
    });
    expect(await answer.json()).toMatchObject({ referenceCode: 5, returnValue: 'the envelope lacks Params, MetaData' });
  });
});
