import type { LetterFile } from '../../models/files/letter-file-info';
import { defaultAttachmentSources, fileTypeAllowed, fileTypeRefusal, remainingUploadSize, sizeFits } from '../../data/attachments/attachment-rules';
import type { AttachmentSource, FileTypeRules, UploadSettings } from '../../data/attachments/attachment-rules';
import type { AttachmentUploadService, UploadMode, UploadReference } from '../../data/attachments/attachment-upload-service';
import type { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { StateHolder } from '../../shell/state/state-holder';
import type { PickedUpload } from './picked-upload';
import { UploadItem } from './upload-item';
import type { FieldScreen, HandedOverFile, SmartTemplate, UploadItemField } from './upload-item';
import type { FileDownloadService } from '../../data/files/file-download-service';
import type { TextKey } from '../../shell/localisation/localisation';

export interface AttachmentPickerState {
  readonly items: readonly UploadItem[];
  readonly sources: readonly AttachmentSource[];
}

export const withPickedFiles = (state: AttachmentPickerState, items: readonly UploadItem[]): AttachmentPickerState => ({ ...state, items });

/** A file the field starts with that was uploaded earlier in this form. */
export interface UploadedPair {
  readonly file: PickedUpload;
  readonly serverId: string;
}

export interface InitialFiles {
  readonly uploaded?: readonly UploadedPair[];
  readonly serverFiles?: readonly LetterFile[];
}

export interface AttachmentPickerOptions {
  readonly initialFiles?: InitialFiles;
  readonly uploadMode?: UploadMode;
  readonly allowedSources?: readonly AttachmentSource[];
  readonly formHolder?: ScreenStateHolder;
  readonly onChange?: () => void;
  /** For the server's files of the record being edited, fetched when tapped. */
  readonly downloads?: Pick<FileDownloadService, 'download'>;
  /** A form that takes downloaded files itself; without it they open. */
  readonly handOver?: (file: HandedOverFile) => void;
}

/** The dialog and notice texts of the checks, in the user's language. */
export type PickerTexts = (key: TextKey, ...args: string[]) => string;

export type AddOutcome = 'added' | 'refusedType' | 'refusedSize';

/** One per attachment field: its files, its sources and the server's rules for them. */
export class AttachmentPickerController extends StateHolder<AttachmentPickerState> implements UploadItemField {
  readonly mode: UploadMode;
  readonly formHolder: ScreenStateHolder | undefined;
  readonly downloads: Pick<FileDownloadService, 'download'> | undefined;
  readonly handOver: ((file: HandedOverFile) => void) | undefined;
  /** The operations of the field's screen while it is shown. */
  screen: FieldScreen | undefined;
  /** In bytes; 0 is no limit. */
  sizeLimit = 0;
  token: string | undefined;
  rules: FileTypeRules | undefined;
  private uploadReference: UploadReference = {};
  private uploadedPairs: UploadedPair[];
  private readonly initialFiles: InitialFiles;
  private started = false;
  private readonly onChange: (() => void) | undefined;

  constructor(
    readonly service: AttachmentUploadService,
    options: AttachmentPickerOptions = {},
  ) {
    super({ items: [], sources: options.allowedSources ?? defaultAttachmentSources });
    this.mode = options.uploadMode ?? 'upload';
    this.formHolder = options.formHolder;
    this.initialFiles = options.initialFiles ?? {};
    this.uploadedPairs = [...(options.initialFiles?.uploaded ?? [])];
    this.onChange = options.onChange;
    this.downloads = options.downloads;
    this.handOver = options.handOver;
    this.onClose(() => {
      for (const item of this.state.items) item.close();
    });
  }

  /** Applied only for the attachment kind; the limit arrives in bytes (converted from the server's kilobytes once). */
  applyAttachmentSettings(settings: UploadSettings): void {
    if (settings.fetchKind !== 'attachmentFile') return;
    this.token = settings.token;
    this.sizeLimit = settings.sizeLimit;
    if (settings.allowedExtensions.length > 0) this.rules = { validTypes: settings.allowedExtensions, invalidTypes: [] };
  }

  setReference(reference: UploadReference): void {
    this.uploadReference = reference;
  }

  reference(): UploadReference {
    return this.token === undefined ? this.uploadReference : { ...this.uploadReference, extensionToken: this.token };
  }

  /** The field's screen started: its operations, then the earlier uploads first and the server's files after. */
  startField(screen?: FieldScreen): void {
    this.screen = screen;
    if (this.started) return;
    this.started = true;
    const items = [
      ...this.uploadedPairs.map((pair) => new UploadItem({ kind: 'uploadFile', file: pair.file, serverId: pair.serverId }, this)),
      ...(this.initialFiles.serverFiles ?? []).map((file) => new UploadItem({ kind: 'oldFile', file }, this)),
    ];
    this.emit(withPickedFiles(this.state, [...this.state.items, ...items]));
  }

  /** The screen went: taps whose work ends later open nothing. */
  leaveScreen(screen: FieldScreen | undefined): void {
    if (this.screen === screen) this.screen = undefined;
  }

  remainingUploadSize(): number | undefined {
    return remainingUploadSize(this.sizeLimit, this.sizes());
  }

  /**
   * The checks of a picked file, type first, then size; only an accepted file becomes an item. The
   * bytes are not read here.
   */
  addPicked(file: PickedUpload, texts: PickerTexts): AddOutcome {
    if (!fileTypeAllowed(file.name, this.rules)) {
      this.formHolder?.dialogHolder.show({
        title: '',
        message: fileTypeRefusal(file.name, this.rules ?? { validTypes: [], invalidTypes: [] }, texts),
        buttons: [{ label: texts('confirm'), action: () => undefined, closeFirst: true }],
      });
      return 'refusedType';
    }
    if (!sizeFits(this.sizeLimit, this.sizes(), file.size)) {
      this.formHolder?.noticeHolder.show(texts('invalid_file_size'));
      return 'refusedSize';
    }
    this.addPickedFiles([file]);
    return 'added';
  }

  addPickedFiles(files: readonly PickedUpload[]): void {
    this.append(files.map((file) => new UploadItem({ kind: 'uploadFile', file }, this)));
  }

  /** A smart-template document, already on the server. */
  addSmartFile(template: SmartTemplate, name: string): void {
    this.append([new UploadItem({ kind: 'smartFile', template, name }, this)]);
  }

  /** A file the server already holds; no check runs. */
  addServerFile(file: LetterFile): void {
    this.append([new UploadItem({ kind: 'oldFile', file }, this)]);
  }

  removeFromField(itemId: string): void {
    const found = this.state.items.find((item) => item.id === itemId);
    if (found !== undefined) this.uploadedPairs = this.uploadedPairs.filter((pair) => pair.serverId !== found.serverId);
    const kept = this.state.items.filter((item) => item.id !== itemId);
    for (const item of this.state.items) if (item.id === itemId) item.close();
    this.emit(withPickedFiles(this.state, kept));
    this.onChange?.();
  }

  /** The uploads the form still holds from its start. */
  get initialPairs(): readonly UploadedPair[] {
    return this.uploadedPairs;
  }

  private sizes(): number[] {
    return this.state.items.map((item) => item.size);
  }

  private append(items: readonly UploadItem[]): void {
    this.emit(withPickedFiles(this.state, [...this.state.items, ...items]));
    this.onChange?.();
  }
}
