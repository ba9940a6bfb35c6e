import { isLetterBodyFile } from '../../models/files/letter-file-info';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { ServerFailure } from '../../network/failures/server-failure';
import { ServiceKey } from '../../shell/registry/service-registry';
import { StateHolder } from '../../shell/state/state-holder';
import type { FileDownloadService } from './file-download-service';
import type { FilePathsHelper } from './file-paths';

export type FileDownloadStatus = 'initial' | 'inProgress' | 'success' | 'fail';

/** One file card's state; replaced whole on every change. */
export interface FileDownloadState {
  readonly status: FileDownloadStatus;
  readonly received: number;
  /** Negative while the server has announced no length. */
  readonly total: number;
  /** The downloaded file, relative to the app's directory; "" before. */
  readonly path: string;
  readonly file: LetterFile;
  readonly error?: ServerFailure;
  readonly bytes?: Uint8Array;
}

export const initialFileDownloadState = (file: LetterFile): FileDownloadState => ({
  status: 'initial',
  received: 0,
  total: 0,
  path: '',
  file,
});

/** The card's ring: none, indeterminate (no total yet) or the whole percent received. */
export type DownloadMark =
  | { readonly kind: 'icon' }
  | { readonly kind: 'error' }
  | { readonly kind: 'indeterminate' }
  | { readonly kind: 'ring'; readonly percent: number };

export function downloadMarkOf(state: FileDownloadState): DownloadMark {
  if (state.status === 'fail') return { kind: 'error' };
  if (state.status !== 'inProgress') return { kind: 'icon' };
  if (state.total < 0) return { kind: 'indeterminate' };
  // Whole numbers compared, so 99.99 % never shows as done.
  return { kind: 'ring', percent: state.total === 0 ? 0 : Math.min(100, Math.floor((state.received * 100) / state.total)) };
}

export interface CardTapSettings {
  /** May forbid opening (for example a missing right); checked first. */
  readonly canOpen?: () => boolean;
}

export type CardTapAction = 'none' | 'openInViewer' | 'openWithDevice' | 'download';

/** What a tap on the card does in its state. */
export function cardTapActionOf(state: FileDownloadState, settings: CardTapSettings = {}): CardTapAction {
  if (settings.canOpen !== undefined && !settings.canOpen()) return 'none';
  if (state.status === 'success') {
    if (isLetterBodyFile(state.file)) return 'openInViewer';
    return state.path === '' ? 'none' : 'openWithDevice';
  }
  return state.status === 'inProgress' ? 'none' : 'download';
}

/**
 * The state of one downloadable file card. On creation it looks for an earlier download under the file's
 * unique name; a download moves it through progress to success or fail, and a new one may start from any
 * state but `inProgress`.
 */
export class FileDownloadStateHolder extends StateHolder<FileDownloadState> {
  readonly ready: Promise<void>;

  constructor(
    file: LetterFile,
    private readonly service: FileDownloadService,
    private readonly paths: FilePathsHelper,
  ) {
    super(initialFileDownloadState(file));
    this.ready = this.lookForEarlierDownload();
  }

  get file(): LetterFile {
    return this.state.file;
  }

  /** Starts the download unless one is running; resolves when it has ended either way. */
  async startDownload(): Promise<void> {
    if (this.state.status === 'inProgress' || this.isClosed) return;
    this.emit({ ...this.state, status: 'inProgress', received: 0, total: -1, error: undefined });
    const result = await this.service.download(this.file, {
      unique: true,
      onProgress: ({ received, total }) => {
        const { status, received: was, total: wasTotal } = this.state;
        if (status === 'inProgress' && (received !== was || total !== wasTotal)) this.emit({ ...this.state, received, total });
      },
    });
    if (result.ok) {
      const { path, bytes } = result.value;
      this.emit({ ...this.state, status: 'success', path, ...(bytes === undefined ? {} : { bytes }), error: undefined });
    } else {
      this.emit({ ...this.state, status: 'fail', error: result.failure });
    }
  }

  /** The downloaded bytes: the ones the download brought, else read from the file. */
  async downloadedBytes(): Promise<Uint8Array | undefined> {
    if (this.state.bytes !== undefined) return this.state.bytes;
    if (this.state.path === '') return undefined;
    return (await this.paths.read(this.state.path)) ?? undefined;
  }

  private async lookForEarlierDownload(): Promise<void> {
    const path = await this.paths.findDownloaded(this.service.localNameOf(this.file, true));
    // A download started meanwhile decides for itself.
    if (path !== undefined && this.state.status === 'initial') this.emit({ ...this.state, status: 'success', path });
  }
}

/** A factory with the file as its parameter: one holder per card. */
export const FileDownloadStateHolderKey = new ServiceKey<FileDownloadStateHolder, LetterFile>('FileDownloadStateHolder');
