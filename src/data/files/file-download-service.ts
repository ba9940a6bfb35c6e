import { buildDownloadFileName } from '../../models/files/download-file-name';
import { viewerKindForFile } from '../../models/files/letter-file-info';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { ApiService } from '../../network/api/api-service';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { GeneralEndpoint } from '../../network/endpoints/general-endpoint';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { downloadCall } from '../../network/http/server-call';
import type { DownloadEvent } from '../../network/transfer/file-download';
import { ServiceKey } from '../../shell/registry/service-registry';
import type { FilePathsService } from './file-paths';

/** Received bytes and the announced total; the total is negative while the server has announced none. */
export interface FileDownloadProgress {
  readonly received: number;
  readonly total: number;
}

/** The file is written; `bytes` when the answer carried them (relayed downloads). */
export interface DownloadedFile {
  /** Relative to the app's directory. */
  readonly path: string;
  readonly bytes?: Uint8Array;
}

export interface FileDownloadOptions {
  /** Keep the file under its unique name (the app's own copy); the plain name otherwise. */
  readonly unique?: boolean;
  readonly onProgress?: (progress: FileDownloadProgress) => void;
}

/**
 * The one road by which letter files reach the device: the common module's download (or PDF rendering,
 * by the file's viewer kind) by "encFileID", into the download folder under the cleaned local name.
 * It ends done only once the file is written.
 */
export class FileDownloadService {
  constructor(
    private readonly commonApi: ApiService,
    private readonly paths: FilePathsService,
  ) {}

  /** The local name the file is kept under. */
  localNameOf(file: LetterFile, unique = true): string {
    return buildDownloadFileName(file, unique);
  }

  async download(file: LetterFile, { unique = true, onProgress }: FileDownloadOptions = {}): Promise<ServerResult<DownloadedFile>> {
    if (file.encID === undefined || file.encID === '') return failed(new InternalServerFailure('the file has no encID'));
    const path = this.paths.downloadPathOf(this.localNameOf(file, unique));
    let bytes: Uint8Array | undefined;
    const onEvent = (event: DownloadEvent) => {
      if (event.kind === 'done') {
        bytes = event.bytes;
        return;
      }
      // The first event only announces the start.
      onProgress?.({ received: Math.max(event.received, 0), total: event.total });
    };
    const endpoint = viewerKindForFile(file) === 'pdf' ? GeneralEndpoint.pdfDownload : GeneralEndpoint.download;
    const result = await this.commonApi.result(downloadCall({ endpoint, query: { encFileID: file.encID }, filePath: path, onEvent }));
    if (!result.ok) return result;
    return succeeded(bytes === undefined ? { path } : { path, bytes });
  }
}

export const FileDownloadServiceKey = new ServiceKey<FileDownloadService>('FileDownloadService');
