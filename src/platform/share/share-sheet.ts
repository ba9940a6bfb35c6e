export interface ShareRequest {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  /** Absolute paths or file URIs, as AppFiles.directoryPath and AppFiles.uriFor give them. */
  readonly files?: readonly string[];
}

/** 'unavailable': the platform has no way to share (an old browser). */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The platform's share sheet. Other failures (a file that cannot be shared) reject. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
