// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FileDownloadServiceKey } from '../../src/data/files/file-download-service';
import { registerFileServices } from '../../src/data/files/register-file-services';
import type { LetterFile } from '../../src/models/files/letter-file-info';
import { networkTestRegistry } from '../../src/network/api/testing/network-test-registry';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { availableVersionsMap } from '../server-modules';
import { startSimulator } from '../start-simulator';
import type { RunningSimulator } from '../start-simulator';
import { fileKindsLetterFiles, sampleFileBytes, sampleLetterFiles } from './file-store';

let simulator: RunningSimulator;
let distDir: string;

beforeAll(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'varnok-dist-'));
  // Port 0 lets the system pick a free port, so requests must use simulator.url and not a fixed
  // address.
  simulator = await startSimulator({ port: 0, mode: 'static', distDir });
});
afterAll(async () => {
  await simulator.close();
  await rm(distDir, { recursive: true, force: true });
});
// One server runs for the whole file, so a switch such as 'download-fails' set in one test would
// otherwise still be on in the next.
beforeEach(() => simulator.state.reset());

/**
 * Each call builds a new registry around the real fetch transport, so a download travels over HTTP
 * to the running simulator and not through a stub.
 */
function client() {
  const net = networkTestRegistry({ transport: new FetchHttpTransport(), serverAddress: simulator.url, offer: availableVersionsMap() });
  registerFileServices(net.registry);
  return { ...net, service: net.registry.lookUp(FileDownloadServiceKey) };
}

/**
 * Taken by position: the sample data must keep the Word file first and the TIFF second, as the
 * cases below rely on it.
 */
const [docxBody, tiffBody] = sampleLetterFiles.bodyFiles.map((file): LetterFile => ({ ...file, kind: 'bodyFile' }));
const attachments = sampleLetterFiles.attachments.map((file): LetterFile => ({ ...file, kind: 'attachment' }));
/**
 * This runs while the case table is being built, so a renamed sample stops the run with its name
 * instead of passing undefined to a test.
 */
const kindsBody = (name: string): LetterFile => {
  const found = fileKindsLetterFiles.bodyFiles.find((file) => file.fileName === name);
  if (found === undefined) throw new Error(`no body file ${name}`);
  return { ...found, kind: 'bodyFile' };
};
/**
 * Null, when nothing could be read, counts as different. Wrapping the bytes in a Buffer gives them
 * the equals method that a plain Uint8Array lacks.
 */
const same = (a: Uint8Array | null, b: Buffer) => a !== null && Buffer.from(a).equals(b);

describe('the sample letter files', () => {
  it.each([
    ['a Word body file comes as its PDF rendering', docxBody!, 'letter-body-rendering.pdf'],
    ['a TIFF body file comes as its PDF rendering', tiffBody!, 'scan-rendering.pdf'],
    // The in-tray letter with a body file of every kind.
    ['an image body file comes as it is', kindsBody('تصویر نامه.jpg'), 'meeting-photo.jpg'],
    ['a PDF body file comes as it is', kindsBody('متن امضاشده.pdf'), 'contract-draft.pdf'],
  ])('%s', async (_case, file, rendering) => {
    const { service, files } = client();
    const result = await service.download(file);
    expect(result.ok).toBe(true);
    expect(result.ok && same(await files.read(result.value.path), sampleFileBytes(rendering))).toBe(true);
  });

  it('every attachment downloads, hostile names and ids with "/", "+" and "=" included, into the download folder', async () => {
    const { service, files } = client();
    for (const file of attachments) {
      const result = await service.download(file);
      expect(result.ok, file.fileName).toBe(true);
      // Exactly one segment may follow "downloads/", so a "/" in a file name must not lead into
      // another folder.
      if (result.ok) expect(result.value.path).toMatch(/^downloads\/[^/]+$/u);
    }
    // The count must match the attachments, so this also fails if one download overwrites another.
    expect([...files.files.keys()].filter((key) => key.startsWith('downloads/'))).toHaveLength(attachments.length);
  });

  it('"download-fails" answers with an error code and nothing is written', async () => {
    const { service, files } = client();
    simulator.state.scenarios.set('download-fails', true);
    const result = await service.download(attachments[0]!);
    // A success gives undefined here, which toMatch rejects. The 7 is the reference code the
    // download route sends under this switch.
    expect(result.ok ? undefined : result.failure.messageKey).toMatch(/_7$|server_internal_error/u);
    expect([...files.files.keys()].some((key) => key.startsWith('downloads/'))).toBe(false);
  });

  it('"slow-download" sends the file in pieces, so progress moves several times', async () => {
    const { service } = client();
    simulator.state.scenarios.set('slow-download', true);
    const steps: number[] = [];
    const started = Date.now();
    const result = await service.download(docxBody!, { onProgress: ({ received }) => steps.push(received) });
    expect(result.ok).toBe(true);
    // With 12 pieces and a 250 ms pause, the 11 gaps come to about 2.75 seconds. Asking for more
    // than 5 distinct counts and 1000 ms leaves room for pieces that arrive together.
    expect(new Set(steps).size).toBeGreaterThan(5);
    expect(Date.now() - started).toBeGreaterThan(1000);
  });
});
