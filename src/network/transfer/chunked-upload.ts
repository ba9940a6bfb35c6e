import { TransportError } from '../../platform/http/http-transport';
import type { HttpTransport } from '../../platform/http/http-transport';
import type { JsonValue } from '../../models/codec/json-value';
import { failureOfError } from '../failures/transport-failure';
import { exchangeOf, refused } from '../http/exchange';
import type { Exchange } from '../http/exchange';
import { asciiJson } from '../http/header-text';
import { withoutInvisibleCharacters } from '../../models/files/download-file-name';
import { EmptyUploadFailure } from './transfer-failures';

export const uploadChunkSize = 1_048_576;

/** The picked file. */
export interface UploadFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The media type the picked file carries. */
  readonly mediaType: string;
}

/** The record of a chunk upload, built after "beginChunkUpload" gave the random file name. */
export interface UploadRequest {
  readonly file: UploadFile;
  readonly randomFileName: string;
  /** Greater than 0: the chunks go to "chunkUploadStore"; otherwise to "chunkUpload". */
  readonly storeId: number;
  /** (bytes sent so far, file size); never more than the file size. */
  readonly onProgress?: (sent: number, total: number) => void;
  readonly referenceGuid?: string;
  /** The GUID of the module that owns the reference. */
  readonly softwareGuid?: string;
  /** The wire value ("fileTypeID") of the file's kind. */
  readonly fileTypeId?: number;
  /** The wire value ("referenceFlag") of what the reference points to. */
  readonly referenceFlag?: number;
  readonly extensionToken?: string;
  /** Aborting stops the chunk in flight and sends no further chunk. */
  readonly signal?: AbortSignal;
}

/** A file of 0 bytes has no chunk; one of exactly one chunk size has one. */
export const chunkCount = (size: number): number => Math.ceil(size / uploadChunkSize);

/** The "ChunkDetails" of one chunk, keys in their fixed order; the optional ones only when set. */
export function chunkDetails(request: UploadRequest, part: number, count: number): Record<string, JsonValue> {
  const details: Record<string, JsonValue> = {
    randomFileName: request.randomFileName,
    realFileName: withoutInvisibleCharacters(request.file.name),
    chunkSize: uploadChunkSize,
    part,
    isLastChunk: part === count - 1,
  };
  if (request.referenceGuid !== undefined) details['referenceGuid'] = request.referenceGuid;
  if (request.softwareGuid !== undefined) details['softwareGuid'] = request.softwareGuid;
  if (request.fileTypeId !== undefined) details['fileTypeID'] = request.fileTypeId;
  if (request.referenceFlag !== undefined) details['referenceFlag'] = request.referenceFlag;
  return details;
}

export interface UploadContext {
  readonly transport: HttpTransport;
  readonly sessionHeaders: () => Promise<Record<string, string>>;
  readonly timeoutMs: number;
  /** "chunkUploadStore" or "chunkUpload" as the delegate composed it. */
  readonly chunkUrl: string;
  /** Relayed mode: every chunk goes here, naming `chunkUrl` in "X-Target-Url". */
  readonly relayUrl?: string;
}

/**
 * Sends the chunks one after the other, each awaited before the next. The first chunk that does not
 * come back with 200 ends the upload with its exchange; otherwise the last chunk's exchange is the upload's.
 */
export async function uploadInChunks(request: UploadRequest, context: UploadContext): Promise<Exchange> {
  const { bytes } = request.file;
  const size = bytes.length;
  if (size === 0) return refused(new EmptyUploadFailure(`${request.file.name} is empty`));
  const count = chunkCount(size);
  const url = context.relayUrl ?? context.chunkUrl;
  let last: Exchange | undefined;
  for (let part = 0; part < count; part++) {
    if (request.signal?.aborted === true) return refused(failureOfError(new TransportError('cancelled', 'the upload was cancelled')));
    const start = part * uploadChunkSize;
    const chunk = bytes.subarray(start, Math.min(start + uploadChunkSize, size));
    let headers: Record<string, string>;
    try {
      headers = { ...(await context.sessionHeaders()) };
    } catch (error) {
      return refused(failureOfError(error));
    }
    headers['ChunkDetails'] = asciiJson(chunkDetails(request, part, count));
    if (request.extensionToken !== undefined) headers['Extension-Token'] = request.extensionToken;
    if (context.relayUrl !== undefined) headers['X-Target-Url'] = context.chunkUrl;
    last = await exchangeOf(url, () =>
      context.transport.send({
        method: 'POST',
        url,
        headers,
        timeoutMs: context.timeoutMs,
        ...(request.signal === undefined ? {} : { signal: request.signal }),
        body: {
          kind: 'multipart',
          parts: [{ kind: 'file', name: 'UploadedFile', fileName: withoutInvisibleCharacters(request.file.name), contentType: request.file.mediaType, bytes: chunk }],
        },
        // The transport counts the whole form; the share of the chunk's own bytes is what the user sees.
        onUploadProgress: (sent, total) => {
          const ofChunk = total > 0 ? Math.floor((Math.min(sent, total) * chunk.length) / total) : 0;
          request.onProgress?.(Math.min(start + ofChunk, size), size);
        },
      }),
    );
    if (last.kind !== 'answer' || last.response.status !== 200) return last;
  }
  return last as Exchange;
}
