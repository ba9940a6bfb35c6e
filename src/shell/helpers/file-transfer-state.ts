import { fileSizeText } from './file-size-text';

/** What a transfer report shows: both sizes as size texts and the bar, never past full. */
export interface TransferProgress {
  readonly sentSizeText: string;
  readonly totalSizeText: string;
  /** 0 to 1. */
  readonly ratio: number;
}

/** A report of `sent` of `total` bytes; a server that sends more than it announced still shows a full bar. */
export function transferProgress(sent: number, total: number): TransferProgress {
  return { sentSizeText: fileSizeText(sent), totalSizeText: fileSizeText(total), ratio: total > 0 ? Math.min(sent / total, 1) : 0 };
}
