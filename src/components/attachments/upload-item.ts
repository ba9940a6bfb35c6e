import type { AppFailure } from '../../shell/failures/app-failure';
import { isLetterBodyFile, isSmartHtmlFile } from '../../models/files/letter-file-info';
import type { LetterFile } from '../../models/files/letter-file-info';
import type { FileDownloadService } from '../../data/files/file-download-service';
import { CancelToken } from '../../data/attachments/cancel-token';
import { extensionOf } from '../../data/attachments/attachment-rules';
import type { AttachmentUploadService, UploadMode, UploadReference } from '../../data/attachments/attachment-upload-service';
import { showNoticeBody } from '../../shell/screen/show-notice';
import { UnknownFailure } from '../../shell/screen/unknown-failure';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { StateHolder } from '../../shell/state/state-holder';
import { fileSizeText } from '../../shell/helpers/file-size-text';
import { transferProgress } from '../../shell/helpers/file-transfer-state';
import { fileTypeIconFor } from '../files/file-type-icon';
import type { PickedUpload } from './picked-upload';
import { copyAttachmentUploadState, initialUploadEntryState } from './upload-entry-state';
import type { UploadEntryKind, UploadEntryState, UploadEntryStatus } from './upload-entry-state';

/** A document made from a smart template: identifier, title and its third text. */
export interface SmartTemplate {
  readonly id: string;
  readonly title: string;
  readonly detail: string;
}

/** The file of a tapped card, for the viewer. */
export interface ViewedFile {
  readonly fileName: string;
  readonly path?: string;
  readonly bytes?: Uint8Array;
}

/** A downloaded or picked file handed to the form instead of being opened. */
export interface HandedOverFile {
  readonly name: string;
  readonly path: string;
  readonly bytes?: Uint8Array;
}

/**
 * What the field's screen does for its cards; installed when the screen starts and taken away when it goes,
 * so a tap whose work ends after the screen has closed opens nothing.
 */
export interface FieldScreen {
  openInViewer(file: ViewedFile): Promise<void>;
  openWithDevice(path: string): Promise<void>;
  /** The smart-template page, for a smart document or a new one (no template). */
  openSmartTemplatePage(template: SmartTemplate | undefined): void;
}

/** What an item asks of the field that holds it. */
export interface UploadItemField {
  readonly service: AttachmentUploadService;
  readonly formHolder: ScreenStateHolder | undefined;
  readonly mode: UploadMode;
  /** Fetches the server's files of the record being edited. */
  readonly downloads: Pick<FileDownloadService, 'download'> | undefined;
  /** Set by the form that takes downloaded files itself rather than opening them. */
  readonly handOver: ((file: HandedOverFile) => void) | undefined;
  readonly screen: FieldScreen | undefined;
  reference(): UploadReference;
  removeFromField(itemId: string): void;
}

export type UploadItemSubject =
  | { readonly kind: 'uploadFile'; readonly file: PickedUpload; readonly serverId?: string }
  | { readonly kind: 'smartFile'; readonly template: SmartTemplate; readonly name: string }
  | { readonly kind: 'oldFile'; readonly file: LetterFile };

/** What a tap on the card does in the item's kind and state. */
export type CardTapAction = 'open' | 'download' | 'openSmartTemplate' | 'none';

export function cardTapActionOf(subject: UploadItemSubject, status: UploadEntryStatus): CardTapAction {
  if (subject.kind === 'smartFile') return 'openSmartTemplate';
  if (subject.kind === 'uploadFile') return 'open';
  if (isSmartHtmlFile(subject.file)) return 'openSmartTemplate';
  if (status === 'initial' || status === 'failed') return 'download';
  return status === 'success' ? 'open' : 'none';
}

const iconOf = (name: string) => fileTypeIconFor(extensionOf(name).toLowerCase());

/** One file of an attachment field: it uploads itself, and removes itself from the field and the server. */
export class UploadItem extends StateHolder<UploadEntryState> {
  readonly id: string = crypto.randomUUID();
  serverId: string;
  readonly token = new CancelToken();
  /** Why the upload failed, for the card. */
  failure: AppFailure | undefined;
  /** The size counted against the field's limit. */
  readonly size: number;
  /** The upload under way, for a form that waits for it. */
  private running: Promise<void> | undefined;

  constructor(
    readonly subject: UploadItemSubject,
    private readonly field: UploadItemField,
  ) {
    const kind: UploadEntryKind = subject.kind;
    const name = subject.kind === 'uploadFile' ? subject.file.name : subject.kind === 'smartFile' ? subject.name : (subject.file.fileName ?? '');
    super(copyAttachmentUploadState(initialUploadEntryState, { kind, fileName: name, icon: iconOf(name) }));
    this.serverId = subject.kind === 'uploadFile' ? (subject.serverId ?? '') : subject.kind === 'smartFile' ? subject.template.id : (subject.file.encID ?? '');
    this.size = subject.kind === 'uploadFile' ? subject.file.size : 0;
    this.onClose(() => this.token.cancelTransfer());
  }

  /** Run when the card first shows: a smart file is ready at once, an earlier upload shows as done. */
  async startItem(): Promise<void> {
    const { subject } = this;
    if (subject.kind === 'smartFile') {
      this.emit(copyAttachmentUploadState(this.state, { status: 'success', kind: 'smartFile', fileName: subject.name, icon: iconOf(subject.name) }));
      return;
    }
    if (subject.kind === 'oldFile') {
      // Fetched only when tapped.
      this.emit(copyAttachmentUploadState(this.state, { totalSizeText: fileSizeText(subject.file.fileSize ?? 0) }));
      return;
    }
    if (this.serverId !== '') {
      this.emit(copyAttachmentUploadState(this.state, { status: 'success', ratio: 1, totalSizeText: fileSizeText(this.size) }));
      return;
    }
    if (this.state.status !== 'initial') return;
    this.running = this.upload(subject.file);
    await this.running;
  }

  private async upload(file: PickedUpload): Promise<void> {
    const start = transferProgress(0, file.size);
    this.emit(copyAttachmentUploadState(this.state, { status: 'inProgress', ...start }));
    let bytes: Uint8Array;
    try {
      bytes = await this.token.wait(file.bytes());
    } catch (error) {
      if (!this.token.isCancelled) this.fail(undefined, error);
      return;
    }
    const result = await this.field.service.upload(
      { name: file.name, mediaType: file.mime, bytes },
      {
        mode: this.field.mode,
        reference: this.field.reference(),
        token: this.token,
        onProgress: (sent, size) => {
          this.emit(copyAttachmentUploadState(this.state, transferProgress(sent, size)));
        },
      },
    );
    if (this.token.isCancelled) return;
    if (!result.ok) {
      this.fail(result.failure);
      return;
    }
    this.serverId = result.value;
    this.emit(copyAttachmentUploadState(this.state, { status: 'success', ratio: 1, sentSizeText: start.totalSizeText, bytes }));
  }

  private fail(failure: AppFailure | undefined, error?: unknown): void {
    if (error !== undefined) console.error('Reading the picked file failed', error);
    this.failure = failure;
    this.emit(copyAttachmentUploadState(this.state, { status: 'failed' }));
  }

  /**
   * Cancels the transfer first. An item with nothing on the server (a failed or unfinished upload), or one
   * without a form to show the progress on, is dropped at once; otherwise the server deletes it and only
   * then it goes. A server file whose download failed is still the server's, so it is deleted too.
   */
  async removeItem(): Promise<void> {
    this.token.cancelTransfer();
    const { formHolder } = this.field;
    const failedUpload = this.state.status === 'failed' && this.subject.kind !== 'oldFile';
    if (failedUpload || this.serverId === '' || formHolder === undefined) {
      this.field.removeFromField(this.id);
      return;
    }
    const serverId = this.serverId;
    let deleted = false;
    await showNoticeBody(
      formHolder,
      async () => {
        const result = await this.field.service.deleteFile(serverId);
        if (!result.ok) throw result.failure;
        deleted = true;
      },
      { position: 'dialog' },
    );
    if (deleted) this.field.removeFromField(this.id);
  }

  /** A tap on the card. */
  async tap(): Promise<void> {
    const { subject } = this;
    switch (cardTapActionOf(subject, this.state.status)) {
      case 'none':
        return;
      case 'openSmartTemplate':
        return this.field.screen?.openSmartTemplatePage(subject.kind === 'smartFile' ? subject.template : undefined);
      case 'download':
        await this.downloadFile();
        if (this.state.status === 'success') await this.openDownloadedFile();
        return;
      case 'open':
        if (subject.kind === 'uploadFile') return this.openPicked(subject.file);
        return this.openDownloadedFile();
    }
  }

  /** A picked file opens in the viewer from its bytes, which the viewer shows or offers to another app. */
  private async openPicked(file: PickedUpload): Promise<void> {
    let bytes = this.state.bytes;
    try {
      bytes ??= await file.bytes();
    } catch (error) {
      console.warn('Reading the picked file failed', error);
      return;
    }
    await this.field.screen?.openInViewer({ fileName: file.name, bytes });
  }

  /** A server file of the record, fetched under the item's token: a removal abandons it. */
  async downloadFile(): Promise<void> {
    const { subject } = this;
    const downloads = this.field.downloads;
    if (subject.kind !== 'oldFile' || downloads === undefined || this.state.status === 'inProgress') return;
    this.emit(copyAttachmentUploadState(this.state, { status: 'inProgress', ratio: 0, sentSizeText: fileSizeText(0) }));
    try {
      const result = await this.token.wait(
        downloads.download(subject.file, {
          unique: true,
          onProgress: ({ received, total }) => {
            if (this.token.isCancelled || total < 0) return;
            this.emit(copyAttachmentUploadState(this.state, transferProgress(received, total)));
          },
        }),
      );
      if (!result.ok) {
        this.fail(result.failure);
        return;
      }
      const { path, bytes } = result.value;
      this.emit(copyAttachmentUploadState(this.state, { status: 'success', ratio: 1, localPath: path, ...(bytes === undefined ? {} : { bytes }) }));
    } catch (error) {
      if (!this.token.isCancelled) this.fail(undefined, error);
    }
  }

  /** Hands the downloaded file to the form when it takes files; otherwise opens it. */
  async openDownloadedFile(): Promise<void> {
    const { subject } = this;
    const { localPath, bytes, fileName } = this.state;
    if (subject.kind !== 'oldFile' || localPath === '') return;
    const handOver = this.field.handOver;
    if (handOver !== undefined) {
      handOver({ name: fileName, path: localPath, ...(bytes === undefined ? {} : { bytes }) });
      return;
    }
    const screen = this.field.screen;
    if (isLetterBodyFile(subject.file)) await screen?.openInViewer({ fileName, path: localPath, ...(bytes === undefined ? {} : { bytes }) });
    else await screen?.openWithDevice(localPath);
  }

  /**
   * The form goes on with this file. Without storing, the entry has done its work and leaves the field;
   * with storing (the chunks went to "chunkUploadStore"), the form hears of the stored file once its upload
   * has ended, under the form's progress dialog. A failed entry is removed instead.
   */
  async continueUpload(onStored?: (serverId: string) => void): Promise<void> {
    if (this.field.mode === 'upload' || this.state.status === 'failed') {
      this.field.removeFromField(this.id);
      return;
    }
    const finish = async () => {
      if (this.state.status === 'initial') await this.startItem();
      else await this.running;
      if (this.state.status !== 'success') throw this.failure ?? new UnknownFailure(new Error('the upload did not end'));
      return this.serverId;
    };
    const holder = this.field.formHolder;
    const stored = holder === undefined ? await finish().catch(() => undefined) : await showNoticeBody(holder, finish, { position: 'dialog' });
    // A failure was told by the form's notice; the entry stays for another try or a removal.
    if (stored !== undefined) onStored?.(stored);
  }
}
