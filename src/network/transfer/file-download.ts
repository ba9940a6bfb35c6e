import type { AppFiles } from '../../platform/files/app-files';
import type { HttpResponse, HttpTransport } from '../../platform/http/http-transport';
import type { Endpoint } from '../endpoints/endpoint';
import { answered, exchangeOf, refused } from '../http/exchange';
import type { Exchange } from '../http/exchange';
import { getJson, postJson } from '../http/json-requests';
import type { QueryObject } from '../http/json-requests';
import { RelayEnvelope } from '../http/relay-envelope';
import { FileSaveFailure } from './transfer-failures';

/** Received and total bytes; both -1 in the event that announces the start; total -1 when not announced. */
export interface DownloadProgress {
  readonly kind: 'progress';
  readonly received: number;
  readonly total: number;
}

/** The download is over: its file is written (when a path was given); relayed downloads carry the bytes. */
export interface DownloadDone {
  readonly kind: 'done';
  readonly filePath?: string;
  readonly bytes?: Uint8Array;
}

export type DownloadEvent = DownloadProgress | DownloadDone;

/** The record of a download call. */
export interface DownloadRequest {
  /** The file endpoint. */
  readonly endpoint: Endpoint;
  /** Identifies the file. */
  readonly query: QueryObject;
  /** Where the file goes, relative to the app's directory. */
  readonly filePath?: string;
  readonly onEvent?: (event: DownloadEvent) => void;
}

export interface DownloadContext {
  readonly transport: HttpTransport;
  readonly files: AppFiles;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}

/** Writes a downloaded file (missing folders are made); a file left half written is removed. */
export async function saveBytesToFile(files: AppFiles, bytes: Uint8Array, path: string): Promise<void> {
  try {
    await files.write(path, bytes);
  } catch (error) {
    await files.delete(path).catch(() => undefined);
    throw error;
  }
}

const progressOf = (request: DownloadRequest) => (received: number, total: number) =>
  request.onEvent?.({ kind: 'progress', received, total });

/**
 * A 200 answer is written to the file first; only then is the download reported done, so a caller never
 * opens a file that is not there. Any other answer goes back to the decoder untouched.
 */
async function keep(request: DownloadRequest, files: AppFiles, exchange: Exchange, relayed: boolean): Promise<Exchange> {
  if (exchange.kind !== 'answer' || exchange.response.status !== 200) return exchange;
  const { response } = exchange;
  if (request.filePath !== undefined) {
    try {
      await saveBytesToFile(files, response.body, request.filePath);
    } catch (error) {
      return refused(new FileSaveFailure(`${request.filePath}: ${error instanceof Error ? error.message : String(error)}`));
    }
  }
  request.onEvent?.({
    kind: 'done',
    ...(request.filePath === undefined ? {} : { filePath: request.filePath }),
    ...(relayed ? { bytes: response.body } : {}),
  });
  return answered(exchange.url, response);
}

export async function downloadDirect(request: DownloadRequest, url: string, context: DownloadContext): Promise<Exchange> {
  request.onEvent?.({ kind: 'progress', received: -1, total: -1 });
  const exchange = await exchangeOf(url, () =>
    getJson(url, request.query, { headers: context.headers, timeoutMs: context.timeoutMs }, context.transport, progressOf(request)),
  );
  return keep(request, context.files, exchange, false);
}

/** Through the relay's "getData": the envelope names the file endpoint's URL, and the answer's bytes are the file. */
export async function downloadRelayed(
  request: DownloadRequest,
  relayUrl: string,
  fileUrl: string,
  context: DownloadContext,
): Promise<Exchange> {
  request.onEvent?.({ kind: 'progress', received: -1, total: -1 });
  const envelope = RelayEnvelope.write({ Url: fileUrl, Params: request.query, Method: 'GET' });
  const exchange = await exchangeOf(fileUrl, (): Promise<HttpResponse> =>
    postJson(relayUrl, envelope, undefined, { headers: context.headers, timeoutMs: context.timeoutMs }, context.transport, undefined, progressOf(request)),
  );
  return keep(request, context.files, exchange, true);
}
