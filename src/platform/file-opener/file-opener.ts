/** How an opening went, as the Android side answers it. */
export const OpenFileResultType = {
  done: 0,
  noAppToOpen: 1,
  fileNotFound: 2,
  permissionDenied: 3,
  error: 4,
} as const;
export type OpenFileResultType = (typeof OpenFileResultType)[keyof typeof OpenFileResultType];

export interface OpenFileResult {
  readonly message: string;
  readonly type?: OpenFileResultType;
}

/** Hands one of the app's files to another app of the device that shows its kind. */
export interface FileOpener {
  /** `path`: absolute, under the app's directory (`AppFiles.directoryPath`). */
  open(path: string): Promise<OpenFileResult>;
}
