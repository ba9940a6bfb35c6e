import { registerPlugin } from '@capacitor/core';
import type { ExternalDownloader, ExternalDownloadRequest } from './external-downloader';

/** The app's own Android plugin (android/.../plugins/ExternalFileDownloaderPlugin.java) over DownloadManager. */
export interface ExternalFileDownloaderPlugin {
  startDownload(options: { url: string; userAgent: string; cookie: string; fileName: string }): Promise<{ id: number }>;
}

export const ExternalFileDownloader = registerPlugin<ExternalFileDownloaderPlugin>('ExternalFileDownloader');

/**
 * Android's DownloadManager, into the public Downloads folder with a completion notification. The plugin
 * rejects with its own codes: "INVALID_URL", "INVALID_FILE_NAME", "DOWNLOAD_MANAGER_UNAVAILABLE",
 * "DOWNLOAD_FAILED".
 */
export class CapacitorExternalDownloader implements ExternalDownloader {
  constructor(private readonly plugin: ExternalFileDownloaderPlugin = ExternalFileDownloader) {}

  async startDownload(request: ExternalDownloadRequest): Promise<void> {
    await this.plugin.startDownload({ ...request });
  }
}
