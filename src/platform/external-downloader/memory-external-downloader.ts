/*
 * Records download requests in memory and fetches nothing.
 */
import type { ExternalDownloader, ExternalDownloadRequest } from './external-downloader';

/** Keeps every request; rejects with `failWith` when set. */
export class MemoryExternalDownloader implements ExternalDownloader {
  readonly started: ExternalDownloadRequest[] = [];
  failWith: Error | undefined;

  startDownload(request: ExternalDownloadRequest): Promise<void> {
    // Recorded before the outcome is chosen, so a start that rejects is listed in `started` too.
    this.started.push(request);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
