import { isLetterBodyFile } from '../../models/files/letter-file-info';
import type { LetterFile } from '../../models/files/letter-file-info';
import { ServiceKey } from '../../shell/registry/service-registry';
import { StateHolder } from '../../shell/state/state-holder';
import type { FileDownloadService } from './file-download-service';

export type AttachmentItemStatus = 'initial' | 'inProgress' | 'success' | 'failed';

/** The download half of a form's attachment item. */
export interface AttachmentItemState {
  readonly status: AttachmentItemStatus;
  readonly receivedBytes: number;
  /** Negative while the server has announced no length. */
  readonly totalBytes: number;
  /** 0 to 1. */
  readonly ratio: number;
  /** Relative to the app's directory; "" until downloaded. */
  readonly path: string;
  readonly bytes?: Uint8Array;
}

export interface AttachmentItemCallbacks {
  /** Receives the path of the written file. */
  readonly onPath?: (path: string) => void;
  /** Runs when the item reaches `success`. */
  readonly onSuccess?: () => void;
}

/** Received over total, never above 1; 0 while the total is unknown. */
export function transferRatio(received: number, total: number): number {
  return total > 0 ? Math.min(received / total, 1) : 0;
}

export type ItemTapAction = 'none' | 'openInViewer' | 'openWithDevice' | 'download';

/**
 * A tap: a finished item opens (`openFileItem`: body files in the viewer, others with the device when the
 * path is known), a failed one or one not yet fetched downloads (`startItemTransfer`), a running one
 * does nothing.
 */
export function itemTapActionOf(state: AttachmentItemState, file: LetterFile): ItemTapAction {
  switch (state.status) {
    case 'success':
      if (isLetterBodyFile(file)) return 'openInViewer';
      return state.path === '' ? 'none' : 'openWithDevice';
    case 'initial':
    case 'failed':
      return 'download';
    case 'inProgress':
      return 'none';
  }
}

/**
 * One attachment of a form that the user downloads to open. The download is the file road of
 * `FileDownloadService` (by "encFileID"), so the file is the same local file the letter's card keeps.
 */
export class AttachmentDownloadItem extends StateHolder<AttachmentItemState> {
  private running: AbortController | undefined;

  constructor(
    readonly file: LetterFile,
    private readonly service: FileDownloadService,
    private readonly callbacks: AttachmentItemCallbacks = {},
  ) {
    super({ status: 'initial', receivedBytes: 0, totalBytes: 0, ratio: 0, path: '' });
    this.onClose(() => this.running?.abort());
  }

  /** One download at a time; a second start while one runs does nothing. */
  async startItemTransfer(): Promise<void> {
    if (this.state.status === 'inProgress' || this.isClosed) return;
    const run = new AbortController();
    this.running = run;
    this.emit({ ...this.state, status: 'inProgress', receivedBytes: 0, totalBytes: -1, ratio: 0 });
    const result = await this.service.download(this.file, {
      unique: true,
      onProgress: ({ received, total }) => {
        if (run.signal.aborted || (received === this.state.receivedBytes && total === this.state.totalBytes)) return;
        this.emit({ ...this.state, receivedBytes: received, totalBytes: total, ratio: transferRatio(received, total) });
      },
    });
    if (run.signal.aborted) return;
    this.running = undefined;
    if (!result.ok || result.value.path === '') {
      this.emit({ ...this.state, status: 'failed' });
      return;
    }
    const { path, bytes } = result.value;
    this.callbacks.onPath?.(path);
    this.emit({ ...this.state, status: 'success', path, ratio: 1, ...(bytes === undefined ? {} : { bytes }) });
    this.callbacks.onSuccess?.();
  }

  /** Cancels the running download: its outcome is dropped and the item is ready to start again. */
  cancel(): void {
    if (this.running === undefined) return;
    this.running.abort();
    this.running = undefined;
    this.emit({ ...this.state, status: 'initial', receivedBytes: 0, totalBytes: 0, ratio: 0 });
  }
}

export const AttachmentDownloadItemKey = new ServiceKey<AttachmentDownloadItem, LetterFile, AttachmentItemCallbacks>('AttachmentDownloadItem');
