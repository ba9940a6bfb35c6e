/** What the device's download manager is asked to fetch, under the session of the app. */
export interface ExternalDownloadRequest {
  readonly url: string;
  /** Sent as "User-Agent"; "" sends none of the app's own. */
  readonly userAgent: string;
  /** Sent as "Cookie"; "" sends none. */
  readonly cookie: string;
  /** The saved file's name: one name, never a path. */
  readonly fileName: string;
}

/**
 * Hands a server file to the device's download manager, which saves it among the user's downloads and tells
 * the user when it is done. A start the platform refuses rejects; nothing comes back afterwards.
 */
export interface ExternalDownloader {
  startDownload(request: ExternalDownloadRequest): Promise<void>;
}
