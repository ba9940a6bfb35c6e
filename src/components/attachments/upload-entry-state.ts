export type UploadEntryKind = 'oldFile' | 'smartFile' | 'uploadFile';
export type UploadEntryStatus = 'initial' | 'inProgress' | 'success' | 'failed';

/** One card's state, replaced whole on every change. */
export interface UploadEntryState {
  readonly status: UploadEntryStatus;
  readonly kind: UploadEntryKind;
  readonly totalSizeText: string;
  readonly sentSizeText: string;
  readonly fileName: string;
  /** Old-file items: where the downloaded file lies; "" until then. */
  readonly localPath: string;
  /** 0 to 1: a report of more than was announced shows a full bar. */
  readonly ratio: number;
  readonly icon: string;
  readonly bytes?: Uint8Array;
}

export const initialUploadEntryState: UploadEntryState = Object.freeze({
  status: 'initial',
  kind: 'uploadFile',
  totalSizeText: '100',
  sentSizeText: '0',
  fileName: '',
  localPath: '',
  ratio: 0,
  icon: 'assets/images/ic_png.svg',
});

/** A copy in which every given field replaces the old one. */
export function copyAttachmentUploadState(state: UploadEntryState, change: Partial<UploadEntryState>): UploadEntryState {
  return { ...state, ...change };
}
