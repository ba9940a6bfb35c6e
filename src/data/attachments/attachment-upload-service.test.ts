/*
 * Drives the upload service, taken from a registry, over an in-memory transport, so the requests
 * it makes can be read back from `transport.requests`. A file with bytes first asks for an upload
 * name and then sends its content; the mode decides the path of that second step.
 */
import { describe, expect, it } from 'vitest';
import { networkTestRegistry } from '../../network/api/testing/network-test-registry';
import { MemoryHttpTransport } from '../../platform/http/memory-http-transport';
import { AttachmentUploadServiceKey, registerAttachmentServices } from './attachment-upload-service';
import type { UploadMode } from './attachment-upload-service';
import { CancelToken } from './cancel-token';

function setUp() {
  // "beginChunkUpload" names the upload; every chunk is taken; the last one answers the stored file's id.
  const transport = new MemoryHttpTransport((request) =>
    request.url.includes('beginChunkUpload') ? { status: 200, body: '"r.tmp"' } : { status: 200, body: '"enc-1"' },
  );
  const test = networkTestRegistry({ transport, serverAddress: 'https://varnok.test' });
  registerAttachmentServices(test.registry);
  return { transport, service: test.registry.lookUp(AttachmentUploadServiceKey) };
}

/**
 * Each call gets its own token, as a token serves one transfer; here it is not cancelled.
 */
const send = (service: ReturnType<typeof setUp>['service'], bytes: Uint8Array, mode: UploadMode = 'upload') =>
  service.upload({ name: 'a.pdf', mediaType: 'application/pdf', bytes }, { mode, reference: {}, token: new CancelToken(), onProgress: () => undefined });

describe('AttachmentUploadService', () => {
  it('refuses an empty file with its message and sends nothing, not even the begin call', async () => {
    const { service, transport } = setUp();
    const result = await send(service, new Uint8Array(0));
    // An unexpected success turns into `undefined` and so fails the comparison.
    expect(result.ok ? undefined : result.failure.messageKey).toBe('upload_empty_file');
    expect(transport.requests).toEqual([]);
  });

  it.each([
    ['only uploads through "chunkUpload"', 'upload', '/file/upload/chunkUpload'],
    ['uploads and stores through "chunkUploadStore"', 'uploadAndStore', '/file/upload/chunkUploadStore'],
  ] as const)('%s', async (_name, mode, path) => {
    const { service, transport } = setUp();
    const result = await send(service, new Uint8Array(10), mode);
    expect(result).toMatchObject({ ok: true, value: 'enc-1' });
    // The last request is the chunk, as the begin call goes first. The match is on the path's end
    // because "chunkUploadStore" also contains "chunkUpload".
    expect(new URL(transport.requests.at(-1)!.url).pathname.endsWith(path)).toBe(true);
  });
});
